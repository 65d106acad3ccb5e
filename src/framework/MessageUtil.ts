// Codec by message id: each id has one message type; most ids use the generic value message.
// The message classes are those registered on the runtime's shared default root by the catalogue;
// the catalogue also hands in its id -> type table and the field lists of its types
// (`useCatalogue`), so the codec knows no message type of its own.
import $protobuf from "protobufjs/minimal.js";
import { GameUtils } from "./GameUtils";

const rootTypes = (): Record<string, unknown> => ($protobuf.roots["default"] ?? {}) as unknown as Record<string, unknown>;

/** A decoded or built message: fields by name. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PbMessage = { [field: string]: any };

/** What the codec needs of a generated message class. */
export interface PbType {
  create(props?: object): PbMessage;
  encode(m: PbMessage): { finish(): Uint8Array };
  decode(bytes: Uint8Array): PbMessage;
  fromObject(d: { [k: string]: unknown }): PbMessage;
}

/** Field name -> 0 for a scalar field, or the type name of a message field's entries. */
export type FieldList = Readonly<Record<string, 0 | string>>;

/** What the catalogue hands to the codec. */
export interface Catalogue {
  /** Message id -> type name, for every id whose type is not the generic one. */
  types: Readonly<Record<string, string>>;
  /** Type name -> its fields. */
  fields: Readonly<Record<string, FieldList>>;
}

export const GENERIC_TYPE = "GenericMsg";

/**
 * A record to encode carried fields its type lacks; they are not sent. Reported through
 * `GameUtils.reportError`; the rest of the record is sent all the same.
 */
export class LostFieldsError extends Error {
  override readonly name = "LostFieldsError";
  constructor(
    readonly id: string,
    readonly typeName: string,
    readonly fields: readonly string[],
  ) {
    super(`${id} (${typeName}) has no field ${fields.join(", ")}: not sent`);
  }
}

let catalogue: Catalogue = { types: {}, fields: {} };
const types = new Map<string, string>();
// id -> class, filled on first use; cleared whenever the table changes
const resolved = new Map<string, PbType>();
/** A generated class with the name the root holds it under (names survive no minifier) and its fields. */
type ClassInfo = { type: PbType; name: string; fields: FieldList };
// class -> its name and fields, made on first use; cleared with the catalogue
let classInfos: Map<unknown, ClassInfo> | null = null;
let ready = false;

function typeByName(name: string): PbType | undefined {
  if (!Object.hasOwn(rootTypes(), name)) return undefined;
  const t = rootTypes()[name];
  return typeof t === "function" ? (t as unknown as PbType) : undefined;
}

function classInfoOf(m: unknown): ClassInfo | undefined {
  if (!classInfos) {
    classInfos = new Map();
    for (const [name, fields] of Object.entries(catalogue.fields)) {
      const type = typeByName(name);
      if (type && !classInfos.has(type)) classInfos.set(type, { type, name, fields });
    }
  }
  const ctor = (m as { constructor?: unknown } | null)?.constructor;
  return ctor ? classInfos.get(ctor) : undefined;
}

/** Paths of the fields of `record` (nested entries included) that its type lacks. */
function lostFields(record: object, list: FieldList | undefined, path: string, out: Set<string>, depth = 0): void {
  if (!list || depth > 32) return;
  for (const key of Object.keys(record)) {
    const value = (record as Record<string, unknown>)[key];
    if (value == null || key === "$unknowns") continue;
    if (!Object.hasOwn(list, key)) {
      out.add(path + key);
      continue;
    }
    const nested = list[key];
    if (nested === 0 || typeof value !== "object") continue;
    const entries = Array.isArray(value) ? value : [value];
    for (const e of entries) {
      if (e && typeof e === "object") lostFields(e, catalogue.fields[nested], path + key + ".", out, depth + 1);
    }
  }
}

function checkFields(id: string, typeName: string, record: object, list: FieldList | undefined): void {
  const lost = new Set<string>();
  lostFields(record, list, "", lost);
  if (lost.size > 0) GameUtils.reportError(new LostFieldsError(id, typeName, [...lost]));
}

/** The entries of a message's `list` that are records naming a key (`strValue`); none without a list. */
export function keyedEntries<T extends { strValue?: unknown }>(msg: unknown): T[] {
  const list = (msg as { list?: unknown } | null | undefined)?.list;
  return Array.isArray(list) ? list.filter((e): e is T => !!e && typeof e === "object" && !!String(e.strValue ?? "")) : [];
}

export class MessageUtil {
  /** The catalogue's table and field lists; filled by the catalogue when it loads. */
  static useCatalogue(c: Catalogue): void {
    catalogue = c;
    classInfos = null;
    MessageUtil.reset();
  }

  /** Fills the id → type table; later `setType` calls win over the catalogue's rows. */
  static init(): void {
    if (ready) return;
    ready = true;
    for (const [id, name] of Object.entries(catalogue.types)) if (!types.has(id)) types.set(id, name);
  }

  /** Back to the catalogue's table (tests). */
  static reset(): void {
    types.clear();
    resolved.clear();
    ready = false;
    MessageUtil.init();
  }

  static setType(id: string, typeName: string): void {
    if (!typeByName(typeName)) throw new Error(`MessageUtil.setType: no message type ${typeName}`);
    MessageUtil.init();
    types.set(id, typeName);
    resolved.delete(id);
  }

  static typeNameOf(id: string): string {
    MessageUtil.init();
    return types.get(id) ?? GENERIC_TYPE;
  }

  static typeOf(id: string): PbType {
    const cached = resolved.get(id);
    if (cached) return cached;
    const name = MessageUtil.typeNameOf(id);
    const t = typeByName(name);
    if (!t) throw new Error(`MessageUtil: no message type ${name} for ${id}`);
    resolved.set(id, t);
    return t;
  }

  /** The fields of the id's type (undefined when the catalogue lists none). */
  static fieldsOf(id: string): FieldList | undefined {
    return catalogue.fields[MessageUtil.typeNameOf(id)];
  }

  /** The message of the id's type, or undefined when the bytes do not decode; never throws. */
  static decode(id: string, bytes: Uint8Array | undefined | null): PbMessage | undefined {
    if (bytes == null) return undefined;
    try {
      return MessageUtil.typeOf(id).decode(bytes);
    } catch {
      return undefined;
    }
  }

  /**
   * A message of the id's type built from a plain record (or its bytes). Fields the type lacks
   * are reported (`LostFieldsError`) and left out.
   */
  static fromObject(id: string, record: object | null | undefined): PbMessage | undefined;
  static fromObject(id: string, record: object | null | undefined, encode: true): Uint8Array | undefined;
  static fromObject(id: string, record: object | null | undefined, encode = false): PbMessage | Uint8Array | undefined {
    if (record == null) return undefined;
    const type = MessageUtil.typeOf(id);
    checkFields(id, MessageUtil.typeNameOf(id), record, MessageUtil.fieldsOf(id));
    const msg = type.fromObject(record as { [k: string]: unknown });
    return encode ? type.encode(msg).finish() : msg;
  }

  /**
   * Encoded bytes of a message. A message of a generated class is encoded as its own class;
   * a plain record as the id's type. Field values are normalised first, so a number set on a
   * text field is sent as its text. Fields the type lacks are reported and left out.
   */
  static encodeByPb(id: string, message: object | null | undefined): Uint8Array | undefined {
    if (message == null) return undefined;
    const own = classInfoOf(message);
    const type = own?.type ?? MessageUtil.typeOf(id);
    if (own) checkFields(id, own.name, message, own.fields);
    else checkFields(id, MessageUtil.typeNameOf(id), message, MessageUtil.fieldsOf(id));
    const msg = type.fromObject({ ...(message as { [k: string]: unknown }) });
    return type.encode(msg).finish();
  }
}
