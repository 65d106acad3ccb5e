// Codec by message id: each id has one message type; most ids use the generic value message.
// The message classes are those registered on the runtime's shared default root by the catalogue.
import $protobuf from "protobufjs/minimal.js";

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

export const GENERIC_TYPE = "GenericMsg";
export const ERROR_TYPE = "ErrorMsg";

const DEFAULT_TYPES: Record<string, string> = {
  S_9: ERROR_TYPE,
  C_1: "LoginCheckReq",
  C_11: "LoginCheckReq",
  C_632: "KuafuLogin",
  S_1: "LoginCheckResponse",
  S_2: "LoginInitResponse",
  S_3: "LoginPrepareResponse",
  S_4: "LoginCheckRes",
  S_455: "SwitchMapResp",
  S_632: "SwitchMapResp",
  S_631: "InterServiceLoginPrepareResp",
  C_7: "IdMsg",
  S_7: "IdMsg",
  S_734: "PetPanelResponse",
  S_731: "PetPanelResponse",
  S_732: "PetPanelResponse",
  S_735: "PetPanelResponse",
  S_736: "PetPanelResponse",
  S_740: "PetPanelResponse",
  S_580: "KillMonsterMagicResponse",
  S_581: "EquipSuitGrowInfo",
  S_582: "MoBingSuitMagicResponse",
  S_482: "FinishTaskResp",
  S_485: "FinishTaskResp",
  S_486: "UpdateTaskConditionResp",
  S_487: "SysteAcceptTaskResp",
  S_951: "PlatformGiftInfo",
  S_185: "TongTianTaDataInfo",
  S_204: "BoxPanelResp",
  S_1657: "ItemJackPotRewardInfo",
  S_1001: "OpenOfflineIncomeResponse",
  S_1626: "ShenWeiPracticeInfo",
  // map objects, drops, buffs and looks whose rows read fields beyond the generic ones
  S_15: "InitEyePlayer",
  S_16: "InitEyeMonster",
  S_18: "InitEyePartner",
  S_19: "InitEyeTrap",
  S_20: "InitEyePet",
  S_606: "ReliveResp",
  S_17: "DropItemResp",
  S_501: "InitDropItemsResp",
  S_503: "GenericStrListMsg",
  S_505: "ItemChangeResp",
  S_507: "PackageItemsResponse",
  S_741: "PickPlayerChangeResp",
  S_555: "RecycleResp",
  S_471: "BroacastCaijiTargetResp",
  S_601: "SkillUseResp",
  S_608: "AddSkillResp",
  S_613: "UpdateBuffResp",
  S_614: "UpdateBuffResp",
  S_721: "GetNewTitle",
  S_760: "PetPanelResponse",
  // activity registry, recharge state and NPC functions: fields beyond the generic ones
  S_102: "HuodongOpenOrCloseResp",
  S_203: "CanRewardIdsResp",
  S_201: "OpenActivityPanelResponse",
  S_250: "OperationActivityPanelResponse",
  S_251: "OperationActivityInfo",
  S_214: "OperationActivityInfo",
  S_311: "OpenRechargeResp",
  S_25: "NPCFunctionInfoResp",
};

const types = new Map<string, string>();
// id -> class, filled on first use; cleared whenever the table changes
const resolved = new Map<string, PbType>();
let ready = false;

function typeByName(name: string): PbType | undefined {
  const t = rootTypes()[name];
  return typeof t === "function" ? (t as unknown as PbType) : undefined;
}

function isPbMessage(m: unknown): m is PbMessage & { constructor: PbType } {
  const ctor = (m as { constructor?: { name?: string } } | null)?.constructor;
  return !!ctor && typeof ctor.name === "string" && rootTypes()[ctor.name] === ctor;
}

export class MessageUtil {
  /** Fills the id → type table; later `setType` calls win over the defaults. */
  static init(): void {
    if (ready) return;
    ready = true;
    for (const [id, name] of Object.entries(DEFAULT_TYPES)) if (!types.has(id)) types.set(id, name);
  }

  /** Back to the default table (tests). */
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

  /** The message of the id's type, or undefined when the bytes do not decode; never throws. */
  static decode(id: string, bytes: Uint8Array | undefined | null): PbMessage | undefined {
    if (bytes == null) return undefined;
    try {
      return MessageUtil.typeOf(id).decode(bytes);
    } catch {
      return undefined;
    }
  }

  static fromObject(id: string, record: object | null | undefined): PbMessage | undefined;
  static fromObject(id: string, record: object | null | undefined, encode: true): Uint8Array | undefined;
  static fromObject(id: string, record: object | null | undefined, encode = false): PbMessage | Uint8Array | undefined {
    if (record == null) return undefined;
    const type = MessageUtil.typeOf(id);
    const msg = type.fromObject(record as { [k: string]: unknown });
    return encode ? type.encode(msg).finish() : msg;
  }

  /**
   * Encoded bytes of a message. A message of a generated class is encoded as its own class;
   * a plain record as the id's type. Field values are normalised first, so a number set on a
   * text field is sent as its text.
   */
  static encodeByPb(id: string, message: object | null | undefined): Uint8Array | undefined {
    if (message == null) return undefined;
    const type = isPbMessage(message) ? message.constructor : MessageUtil.typeOf(id);
    const msg = type.fromObject({ ...(message as { [k: string]: unknown }) });
    return type.encode(msg).finish();
  }
}
