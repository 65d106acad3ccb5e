import { record } from "./standin";

/** The framework's skill service as the handlers reach it. */
export class SkillManager {
  static initSkill(skillList: unknown): void {
    record("SkillManager.initSkill", skillList);
  }
}
