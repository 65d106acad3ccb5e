// Combat results, skills, buffs, attribute updates, the player's PK mode and experience gains.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { EventUtils } from "../framework/EventUtils";
import { EventType } from "../framework/EventType";
import { GameAPI } from "../framework/GameAPI";
import { ATT } from "../framework/ATT";
import { MsgManager } from "../framework/MsgManager";
import { SkillControl } from "../framework/SkillControl";
import { SkillManager } from "../framework/SkillManager";
import { BuffManager } from "../framework/BuffManager";
import { AttrChangeManager } from "../framework/AttrChangeManager";
import { Lang } from "../const/Lang";
import { langByNumber } from "../const/LangKeys";
import { MsgType } from "../const/Const";

/** Name of a PK mode; modes without a text get an empty name. */
function pkModeName(mode: number): string {
  return langByNumber("pc_pkname", mode) ?? "";
}

/**
 * Serves both PK mode rows. The new mode is not compared with the old one, so a repeated mode
 * shows the notice and emits the event again. The mode is stored before the event, so listeners
 * already find it in selfData.
 */
function pkModeChanged(result: number, msg: any): void {
  if (!msg || result !== 0) return;
  const mode = Number(msg.intValue);
  GameAPI.selfData.attackMode = mode;
  MsgManager.showError("e_pk1", [pkModeName(mode)]);
  EventUtils.instance.emit(EventType.PKMODE_CHANGE, mode);
}

/**
 * Shared by two ids. Only strValue, the id of the critter, is handed on.
 */
function breakSkill(result: number, msg: any): void {
  if (msg && result === 0) SkillControl.breakSkillRespose(msg.strValue);
}

registerSvrFun((t) => {
  t[ProtoId.S_601] = function (result, msg) {
    if (msg && result === 0) SkillControl.useSkillRespose(msg);
  };

  t[ProtoId.S_602] = breakSkill;
  t[ProtoId.S_470] = breakSkill;

  t[ProtoId.S_471] = function (result, msg) {
    // The time is converted to a number, while x and y are passed on just as they came.
    if (msg && result === 0) SkillControl.playCollectAction(msg.chrId, Number(msg.time), msg.x, msg.y);
  };

  t[ProtoId.S_620] = function (result, msg) {
    if (msg && result === 0) SkillControl.playFanShangText(msg);
  };

  t[ProtoId.S_622] = function (result, msg) {
    if (msg && result === 0) SkillControl.playNeiShangText(msg);
  };

  t[ProtoId.S_621] = function (result, msg) {
    if (msg && result === 0) SkillControl.playLoseBloodEff(msg);
  };

  t[ProtoId.S_607] = function (result, msg) {
    if (msg && result === 0) SkillManager.dealSkillLvUp(msg);
  };

  t[ProtoId.S_608] = function (result, msg) {
    if (msg && result === 0) SkillManager.onAddOrRemoveSkill(msg);
  };

  // The result is not looked at here, so a message with a non-zero result is applied as well. The
  // same holds for S_617, S_614, S_603, S_618 and S_27.
  t[ProtoId.S_615] = function (_result, msg) {
    if (msg) SkillManager.updateSkillExp(msg);
  };

  t[ProtoId.S_617] = function (_result, msg) {
    if (msg) SkillManager.updateSkillCd(msg);
  };

  t[ProtoId.S_613] = function (result, msg) {
    if (!msg || result !== 0) return;
    // The buffs are updated before the event goes out, so a listener that reads them sees the new
    // state. S_614 keeps the same order.
    BuffManager.updateBuff(msg);
    EventUtils.instance.emit(EventType.UPDATE_BUFF, msg.id);
  };

  t[ProtoId.S_614] = function (_result, msg) {
    if (!msg) return;
    BuffManager.resetSelfBuffs(msg);
    EventUtils.instance.emit(EventType.UPDATE_BUFF, msg.id);
  };

  t[ProtoId.S_603] = function (_result, msg) {
    if (msg) AttrChangeManager.setPlayerAttr(msg);
  };

  t[ProtoId.S_618] = function (_result, msg) {
    if (msg) AttrChangeManager.setFightAttr(msg);
  };

  t[ProtoId.S_610] = pkModeChanged;
  t[ProtoId.S_611] = pkModeChanged;

  t[ProtoId.S_27] = function (_result, msg) {
    if (!msg) return;
    // The gain comes as text: "250" becomes 250, while an empty text becomes 0 and is dropped by
    // the check below.
    const amount = Number(msg.strValue);
    // also false for text that is no number
    if (!(amount > 0)) return;
    EventUtils.instance.emit(EventType.PLAY_EXP_ANIMATION, amount);
    MsgManager.showMsg(Lang.pc_getitem + "经验*" + amount, MsgType.RIGHT_BOTTOM);
  };

  t[ProtoId.S_255] = function (result, msg) {
    if (!msg || result !== 0) return;
    // Both values arrive as text and are stored as numbers, for example "3" and "7200" as 3 and
    // 7200.
    GameAPI.setPlayerValue(ATT.experienceGear, Number(msg.strValue));
    GameAPI.setPlayerValue(ATT.experienceTime, Number(msg.strValue2));
  };
});
