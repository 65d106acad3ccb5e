import { record } from "./standin";

/** The framework's skill service as the handlers reach it. */
export class SkillManager {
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
