// What the server-select screen draws by channel and by server status: the status frames, the
// server labels, the agreement row and its documents, the background and the age-rating text.
import type { ServerEntry } from "../framework/ServerManager";
import { EndpointHosts, type AgreementGroup, type AgreementPages } from "../platform/EndpointHosts";
import { PLATFORMKEY } from "../platform/PfConst";

export const STATUS_FRAMES: readonly string[] = ["create_img8", "create_img10", "create_img7", "create_img9"];

/** Frame name of a server status; "" for a status that has none. */
export function getStatusImg(status: unknown): string {
  return typeof status === "number" && Number.isInteger(status) ? (STATUS_FRAMES[status] ?? "") : "";
}

/** A list row's label: the alias, else the index followed by "服". */
export function serverLabel(e: ServerEntry): string {
  return e.alias ? e.alias : `${e.index}服`;
}

const K = PLATFORMKEY;
const NUVI_AGREE: ReadonlySet<string> = new Set([
  K.NUVI1, K.NUVI2, K.NUVI3, K.NUVI4, K.NUVI5, K.NUVI6, K.NUVI7, K.NUVI8, K.NUVI9, K.NUVI10, K.NUVI11,
  K.NUVI14, K.NUVI15, K.NUVI16, K.NUVI17, K.NUVI18,
]);
const HOPA_AGREE: ReadonlySet<string> = new Set([K.HOPA1, K.HOPA2, K.HOPA3, K.HOPA4]);

/** The agreement group of a channel, or null for a channel without the agreement row. */
export function agreementGroup(pid: string): AgreementGroup | null {
  if (pid === K.BRENSOQQ) return "brenso";
  if (NUVI_AGREE.has(pid)) return "nuvi";
  if (HOPA_AGREE.has(pid)) return "hopa";
  return null;
}

/** The user agreement and privacy pages of the channel (deployment settings); none outside the three groups. */
export function agreementLinks(pid: string): AgreementPages | null {
  const g = agreementGroup(pid);
  return g ? { ...EndpointHosts.agreements[g] } : null;
}

/** Resource path of the screen's background frame. */
export function serverBackground(pid: string): string {
  return pid === K.BELQUIM ? "preload/serve_bg_2/spriteFrame" : "preload/serve_bg/spriteFrame";
}

const SHILING_NUVI18 = [
  "本游戏是一款以三国为题材的即时战斗类游戏，适用于年满16周岁及以上的用户，建议未成年人在家长监护下使用游戏产品。",
  "本游戏基于国家相关要求设有实名认证系统，对经认证为未成年人的用户采取以下限制：",
  "未满8周岁的用户不能充值；",
  "8周岁以上未满16周岁的用户，单次充值金额不得超过50元人民币，每月充值金额累计不得超过200元人民币；",
  "16周岁以上的未成年人用户，单次充值金额不得超过100元人民币，每月充值金额累计不得超过400元人民币；",
  "未成年人用户仅可在周五、周六、周日和法定节假日每日20时至21时进行1小时游戏。",
].join("\n");

export const SHILING_COMMON = [
  "16+:",
  "1、本游戏是一款多人在线角色扮演类游戏，适用于年满16周岁及以上的用户。",
  "2、本游戏为架空背景，不改编任何历史或真实事件。玩家通过剧情任务和打怪进行游戏，以经验值提升等级；游戏中有基于语音和文字的陌生人社交系统，该系统依法进行管理。",
  "3、本游戏须通过实名认证后方可进入。未成年人用户仅可在周五、周六、周日和法定节假日每日20时至21时进行游戏。游戏中有付费内容，未成年人用户付费受到以下限制：未满12周岁的用户不能付费；12周岁以上未满16周岁的用户，单次充值不超过50元，每月累计不超过200元；16周岁以上的未成年人用户，单次充值不超过100元，每月累计不超过400元。",
  "4、本游戏活动丰富多样，重视团队协作的价值，玩家可通过打怪、装备掉落、道具交易等多种方式参与游戏。",
].join("\n");

/** The age-rating text of the channel. */
export function shiLingText(pid: string): string {
  return pid === K.NUVI18 ? SHILING_NUVI18 : SHILING_COMMON;
}
