// The message classes under the runtime's shared default root; every class is reached by its name.
// Loading the catalogue also hands the codec its id -> type table and the types' field lists.
import "./runtime";
import root from "./generated/proto.js";
import fields from "./generated/fields.js";
import { MESSAGE_TYPES } from "./messageTypes";
import { MessageUtil } from "../framework/MessageUtil";

MessageUtil.useCatalogue({ types: MESSAGE_TYPES, fields });

export default root;
