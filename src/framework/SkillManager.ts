import { ask, record } from "./standin";

/** The framework's skill service as the handlers reach it. */
export class SkillManager {
  /** A skill's config ({id, lv}), or nothing (fixture). */
  static getSkillConfig(skillId: unknown): any {
    return ask("SkillManager.getSkillConfig", [skillId], undefined);
  }
  /** The learnt skill ({lv}), or nothing (fixture). */
  static getSkill(id: unknown): any {
    return ask("SkillManager.getSkill", [id], undefined);
  }
  static initSkill(skillList: unknown): void {
    record("SkillManager.initSkill", skillList);
  }
  static dealSkillLvUp(msg: unknown): void {
    record("SkillManager.dealSkillLvUp", msg);
  }
  static onAddOrRemoveSkill(msg: unknown): void {
    record("SkillManager.onAddOrRemoveSkill", msg);
  }
  static updateSkillExp(msg: unknown): void {
    record("SkillManager.updateSkillExp", msg);
  }
  static updateSkillCd(msg: unknown): void {
    record("SkillManager.updateSkillCd", msg);
  }
}
