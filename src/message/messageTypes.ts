// The one table from message id to message type. The codec reads it at run time (the catalogue
// hands it over when it loads) and the compiler reads it through the types below, so a request
// or a handler that names a field its id's type lacks does not compile.
import type * as Catalogue from "./generated/proto";

type Classes = typeof Catalogue;

/** Names of the catalogue's message classes. */
export type MessageTypeName = {
  [K in keyof Classes]: Classes[K] extends { decode(...a: never[]): unknown; encode(...a: never[]): unknown } ? K : never;
}[keyof Classes];

/** Ids whose type is not the generic value message (`GenericMsg`). */
export const MESSAGE_TYPES = {
  // the payload of every frame with a negative result code is decoded as S_9
  S_9: "ErrorMsg",
  // login, cross-server login and keep-alive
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
  // partner, growth and look
  S_734: "PetPanelResponse",
  S_731: "PetPanelResponse",
  S_732: "PetPanelResponse",
  S_735: "PetPanelResponse",
  S_736: "PetPanelResponse",
  S_740: "PetPanelResponse",
  S_760: "PetPanelResponse",
  S_580: "KillMonsterMagicResponse",
  S_581: "EquipSuitGrowInfo",
  S_582: "MoBingSuitMagicResponse",
  S_721: "GetNewTitle",
  // tasks
  S_482: "FinishTaskResp",
  S_485: "FinishTaskResp",
  S_486: "UpdateTaskConditionResp",
  S_487: "SysteAcceptTaskResp",
  // welfare, gifts and contests
  S_951: "PlatformGiftInfo",
  S_185: "TongTianTaDataInfo",
  S_204: "BoxPanelResp",
  S_1657: "ItemJackPotRewardInfo",
  S_1001: "OpenOfflineIncomeResponse",
  S_1626: "ShenWeiPracticeInfo",
  // map objects, drops, buffs and skills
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
  // activity registry, recharge state and NPC functions
  S_102: "HuodongOpenOrCloseResp",
  S_203: "CanRewardIdsResp",
  S_201: "OpenActivityPanelResponse",
  S_250: "OperationActivityPanelResponse",
  S_251: "OperationActivityInfo",
  S_214: "OperationActivityInfo",
  S_311: "OpenRechargeResp",
  S_25: "NPCFunctionInfoResp",
  // investments, battle passes, seven-day god, activity tasks, lucky wheel
  S_210: "GenericStrListMsg",
  S_207: "TouZiPanelResp",
  S_264: "TouZiPanelResp",
  S_222: "ZhanLingResponse",
  S_243: "ZhanLingResponse",
  S_226: "SevenGodResp",
  S_494: "ActivityTaskPanel",
  S_238: "GoldTurntableResponse",
  // cart payment, guild donation state, VIP reward list, siege officials
  C_272: "ShoppingCartRequest",
  S_684: "JuanxianResp",
  S_781: "OpenVipPanelResp",
  S_108: "GongshaMsgPanelResp",
} as const satisfies Readonly<Record<string, MessageTypeName>>;

type Table = typeof MESSAGE_TYPES;

/** The type name of an id; the generic value message for ids without a row. */
export type MessageTypeOf<Id extends string> = `${Id}` extends keyof Table ? Table[`${Id}`] : "GenericMsg";

type PropsOf<N extends MessageTypeName> = Parameters<Classes[N]["encode"]>[0];

/**
 * What a record sent under `Id` may carry: the fields of its type. An id only known at run time
 * (a plain `string`) is checked by the codec alone.
 */
export type MsgBody<Id extends string> = string extends Id ? { [field: string]: unknown } : PropsOf<MessageTypeOf<Id>>;

type DecodedEntry<V> = V extends Uint8Array ? V : V extends object ? Decoded<V> : V;
type DecodedField<V> = V extends Uint8Array
  ? V
  : V extends readonly (infer E)[]
    ? DecodedEntry<E>[]
    : V extends object
      ? Decoded<V> | null
      : V;

/** A decoded message: every scalar and list present (defaults when absent), nested messages or null. */
export type Decoded<P> = {
  -readonly [K in keyof P as K extends "$unknowns" ? never : K]-?: DecodedField<Exclude<P[K], null | undefined>>;
};

/** The message decoded from a frame of `Id`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type MsgOf<Id extends string> = string extends Id ? { [field: string]: any } : Decoded<PropsOf<MessageTypeOf<Id>>>;

/** The message of the reply to a request: a reply to `C_<n>` comes as `S_<n>`. */
export type ReplyOf<Id extends string> = `${Id}` extends `C_${infer N}` ? MsgOf<`S_${N}`> : MsgOf<Id>;
