// Guild, team and mail dots.
import { RedPointManager, guardRule, registerRedPointRules } from "../RedPointManager";
import { RedPointId } from "../RedPointId";
import { GameAPI } from "../../../framework/GameAPI";
import { ATT } from "../../../framework/ATT";
import { GameUtils } from "../../../framework/GameUtils";
import { DataAPI } from "../../../framework/DataAPI";
import { FamilyManager } from "../../../framework/FamilyManager";
import { SocialManager } from "../../../framework/SocialManager";
import { ItemManager, ItemIndex } from "../../../framework/ItemManager";
import { SysOpenManager } from "../../../framework/SysOpenManager";
import { StringUtils } from "../../../framework/StringUtils";
import { TishengManager, UserConfigManager } from "../../../framework/FeatureServices";
import { UserConst } from "../../../framework/UserConst";
import { ProtoId } from "../../../framework/ProtoId";
import { NetAPI } from "../../../api/NetAPI";
import { COST_MONEY_TYPE } from "../../../const/ConstItem";
import { asList, ownValue } from "./shared";

/**
 * Type side of the methods that installGuildDots copies to the prototype. The donation rule
 * returns nothing because its answer arrives later, through the event and the optional callback.
 */
declare module "../RedPointManager" {
  interface RedPointManager {
    checkBangHuiCreate(): boolean;
    checkBangHuiUpLv(): boolean;
    checkBangHuiJuanXian(callback?: unknown): void;
    checkBangHuiSkillUp(): boolean;
    checkBangHuiRed(kind?: number): boolean;
    checkSingHangHui(kind: number): boolean;
    checkTeamRed(): boolean;
    checkMailRed(): boolean;
    checkFriendRed(): void;
  }
}

const GUILD_SYS = "so_hanghui";

const guildOpen = () => SysOpenManager.isOpenById(GUILD_SYS);
const inGuild = () => StringUtils.isNotEmpty(GameAPI.getPlayerValue(ATT.net_guild_id));

function skillLevel(id: unknown): number {
  // A skill missing from the map, or one with a value that is no number, counts as level 0.
  return Number(ownValue(FamilyManager.familySkillLvsMap, id)) || 0;
}

function guildMethods(): ThisType<RedPointManager> & Record<string, unknown> {
  return {
    checkBangHuiCreate: guardRule(function (this: RedPointManager): boolean {
      // Stays false when the system is closed or the player already has a guild, and is still
      // emitted below so that the dot goes off.
      let show = false;
      if (guildOpen() && StringUtils.isEmpty(GameAPI.getPlayerValue(ATT.net_guild_id))) {
        // The stored amount is divided by 100 before the comparison: 1000 becomes 10 and meets a
        // limit of 10, while 999 becomes 9.99 and does not.
        const zrmb = (Number(GameAPI.getPlayerValue(ATT.attr_ZRMB)) || 0) / 100;
        const token = FamilyManager.getFamilyConst("createItem");
        show =
          zrmb >= Number(GameUtils.getPlatformLimit("createBangPaiLimit")) &&
          ItemManager.getAllItemCountById(token, ItemIndex.packge) >= 1;
      }
      this.emitRedPoint(RedPointId.bangHui_create, show);
      return show;
    }),

    checkBangHuiUpLv: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      // Titles from 3 upward get no dot, and neither does a title that is no number, since NaN < 3
      // is false.
      if (guildOpen() && inGuild() && Number(GameAPI.getPlayerValue(ATT.net_guild_title)) < 3) {
        const info = FamilyManager.getFamilyInfo();
        // A record without a level ends in an emitted false. A missing record throws on this read
        // instead, and then no event is emitted.
        if (info.lv !== undefined && info.lv !== null) {
          const row = DataAPI.getFamilyUpLvByLv(info.lv);
          // A row without a cost must not count as free, so the cost is checked for presence
          // before the amounts are compared. Funds equal to the cost are enough.
          show = !!row && row.cost !== undefined && row.cost !== null && Number(info.money) >= Number(row.cost);
        }
      }
      this.emitRedPoint(RedPointId.banghui_UpLv, show);
      return show;
    }),

    // Asks the server for the donations left; answers through the reply.
    checkBangHuiJuanXian: guardRule(function (this: RedPointManager, callback?: unknown): void {
      // Anything that is not a function is ignored, so the rule can also run without a callback.
      let cb = typeof callback === "function" ? (callback as (v: boolean) => void) : null;
      // Clears the stored callback before calling it, so it runs once at most, even if it throws
      // or answer() is reached again.
      const answer = (v: boolean) => {
        const f = cb;
        cb = null;
        f?.(v);
      };
      // Outside a guild the callback hears false at once, but no event goes out and the dot keeps
      // its state.
      if (!guildOpen() || StringUtils.isEmpty(GameAPI.getPlayerValue(ATT.net_guild_id))) {
        answer(false);
        return;
      }
      // Read before the request: if the option list is empty this throws, nothing is sent and the
      // callback stays uncalled. The value is kept for the comparison when the reply arrives.
      const cost = Number(DataAPI.getGameFamilydonations()[0].count);
      NetAPI.sendMsgCallBack(ProtoId.C_684, {}, (reply, result) => {
        // The reply arrives after the rule has returned, beyond the reach of its guard, so
        // exceptions are caught and reported here.
        try {
          let show = false;
          // A failed reply skips the evaluation but still emits false and answers the callback.
          if (result === 0) {
            const left = asList(reply?.count).some((e) => Number(e?.intValue) === 1 && Number(e?.intValue2) > 0);
            show = left && GameUtils.getOwnerMoney(COST_MONEY_TYPE.MONEY_ALL) >= cost;
          }
          this.emitRedPoint(RedPointId.bangHui_juanxian, show);
          // Comes after the emit, so the dot is already up to date when the callback runs.
          answer(show);
        } catch (err) {
          GameUtils.reportError(err);
        }
      });
    }),

    checkBangHuiSkillUp: guardRule(function (this: RedPointManager): boolean {
      // Returns without switching the hint or emitting, unlike the creation and level-up rules,
      // which emit false in this case.
      if (!guildOpen() || !inGuild()) return false;
      const guildLv = Number(FamilyManager.getFamilyInfo().lv);
      const contribution = Number(GameAPI.selfData.getNetValue(ATT.attr_family_gongxian)) || 0;
      let show = false;
      for (const skill of asList(DataAPI.getFamilyAllSkill())) {
        const level = skillLevel(skill.id);
        // The row is looked up by the current level, so a skill not yet learned uses its row for
        // level 0.
        const row = DataAPI.getFamilySkillByIdAndLv(skill.id, level);
        // The first skill that passes all conditions decides. With skill 1 at level 3 of 3 the
        // loop moves on, and skill 2 at level 0 of 9 passes if guild level and contribution reach
        // its needs.
        if (
          row &&
          guildLv >= Number(row.needLv) &&
          level < Number(row.maxLv) &&
          contribution >= Number(row.costContribute)
        ) {
          show = true;
          break;
        }
      }
      // The hint is switched before the event goes out; the tests check this order.
      TishengManager.showTisheng("so_hanghuijineng", show);
      this.emitRedPoint(RedPointId.banghui_skillUp, show);
      return show;
    }),

    checkBangHuiRed: guardRule(function (this: RedPointManager, kind?: number): boolean {
      if (kind !== undefined && kind !== null) return this.checkSingHangHui(kind);
      // Only kinds 1 and 2 can emit; 0, 3 and 4 return false silently. The loop ends at the first
      // true, so a lit review dot leaves the red-envelope dot unevaluated in this call.
      for (let k = 0; k <= 4; k++) if (this.checkSingHangHui(k)) return true;
      return false;
    }),

    // Kind 1: applicants to review; kind 2: the guild red envelope.
    checkSingHangHui: guardRule(function (this: RedPointManager, kind: number): boolean {
      const k = Number(kind);
      // Turned down before the guild checks, so an unknown kind has no side effect.
      if (k !== 1 && k !== 2) return false;
      if (!guildOpen() || !inGuild()) return false;
      const flag = k === 1 ? GameAPI.selfData.bangHui_shenHePoint : GameAPI.selfData.bangHui_redBoxPoint;
      const show = Number(flag) === 1;
      this.emitRedPoint(k === 1 ? RedPointId.bangHui_shenHe : RedPointId.banghui_hongbao, show);
      return show;
    }),

    checkTeamRed: guardRule(function (this: RedPointManager): boolean {
      let show = false;
      // With auto-join on, the lists are not walked and the dot is emitted as off. An unset option
      // falls back to 0, which counts as off.
      if (Number(UserConfigManager.getConfigVal(UserConst.autoJoinTeam, 0)) !== 1) {
        const ids = new Set<string>();
        // the visitor keeps every entry: the walk deletes what it accepts
        const visit = (e: any) => {
          if (e && e.id !== undefined && e.id !== null) ids.add(String(e.id));
          return false;
        };
        SocialManager.teamApplyList.forEachAndDel(visit);
        SocialManager.teamInvitationList.forEachAndDel(visit);
        show = ids.size > 0;
      }
      this.emitRedPoint(RedPointId.team, show);
      return show;
    }),

    checkMailRed: guardRule(function (this: RedPointManager): boolean {
      // A value that is not an array is treated as no mail, which emits false instead of failing.
      const mails: any[] = Array.isArray(SocialManager.mailDataArr) ? SocialManager.mailDataArr : [];
      // An unread mail or one still marked as having an attachment is enough; a null entry matches
      // neither test.
      const show = mails.some((m) => Number(m?.status) === 0 || Number(m?.isHaveAttach) === 1);
      this.emitRedPoint(RedPointId.mail, show);
      return show;
    }),

    checkFriendRed(): void {},
  };
}

function installGuildDots(): void {
  // Must come before the registration, which refers to most rules by method name.
  Object.assign(RedPointManager.prototype, guildMethods());
  registerRedPointRules((register) => {
    register(RedPointId.bangHui_create, "checkBangHuiCreate");
    register(RedPointId.banghui_UpLv, "checkBangHuiUpLv");
    register(RedPointId.bangHui_juanxian, "checkBangHuiJuanXian");
    register(RedPointId.banghui_skillUp, "checkBangHuiSkillUp");
    // A wrapper instead of a method name, because the rule needs its kind as an argument. It is a
    // plain function so that `this` can be the manager the rule is run on.
    register(RedPointId.bangHui_shenHe, function (this: RedPointManager) {
      return this.checkBangHuiRed(1);
    });
    register(RedPointId.banghui_hongbao, function (this: RedPointManager) {
      return this.checkBangHuiRed(2);
    });
    register(RedPointId.team, "checkTeamRed");
    register(RedPointId.mail, "checkMailRed");
    register(RedPointId.friend, "checkFriendRed");
  });
}
installGuildDots();
