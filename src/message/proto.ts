// The message classes under the runtime's shared default root; every class is reached by its name.
import "./runtime";
import root from "./generated/proto.js";

export default root;
