/*
 * Presents a beast activity with its reward, figure, countdown and daily tasks, and lets the
 * player claim the reward. refresh has to run first, because it sets the activityId that the
 * request, the task filter and the claim read. It draws the configured parts at once, while the
 * countdown, tasks and button wait for the reply. A successful claim updates claimState and the
 * button directly, without a second request.
 */
import { Label, Node, RichText, Sprite } from "../../engine";
import { DataConst } from "../../framework/DataConst";
import { DataManager } from "../../framework/DataManager";
import { TimeDisplay } from "../../framework/DateUtils";
import { HtmlUtils } from "../../framework/HtmlUtils";
import { MyUtils } from "../../framework/MyUtils";
import { SysOpenManager } from "../../framework/SysOpenManager";
import { ItemCell } from "../../framework/ui/ItemCell";
import { ROLE_ACTION, ROLE_DIR, RoleModelComp } from "../../framework/ui/RoleModelComp";
import { TimeDownComp } from "../../framework/ui/TimeDownComp";
import { UIPanel } from "../../framework/ui/UIPanel";
import { ACTIVE_STATUS, COLOR_CONST } from "../../const/Const";
import { ActiveManager } from "../../managers/ActiveManager";
import { TaskManager } from "../../managers/TaskManager";
import { TASK_STATUS } from "../../managers/TaskTypes";
import { addButton, addComp, addLabel, addNode, addRich, addSprite, replyOk, type Row } from "./ActivityViewUtils";

/**
 * Keyed by activity id. An id with no entry here gets no figure, name image or skill text from
 * refresh.
 */
const BEASTS: Record<string, { res: number; nameFrame: string; skill: string; system: string }> = {
  kf_sslx01: { res: 96912, nameFrame: "img_txt3", skill: "抵挡100%伤害，无视任何伤害", system: "so_shenshou1" },
  kf_sslx02: { res: 96913, nameFrame: "img_txt2", skill: "强化麻痹，硬控全场", system: "so_shenshou2" },
};
/**
 * In seconds, so millisecond values are divided by 1000 before being compared with it.
 */
const DAY_S = 86400;

/** The reward [item id, count] of an activity in the "shenShouLaiXiReward" constant, or null. */
export function beastReward(activityId: string): [string, number] | null {
  // Entries are parted by "#", each written as activity:item,count. From
  // "kf_sslx01:501,2#kf_sslx02:502,1" the id kf_sslx02 yields ["502", 1].
  const text = String(DataManager.getData(DataConst.HuoDongConstCfg, "shenShouLaiXiReward")?.value ?? "");
  for (const entry of text.split("#")) {
    const at = entry.indexOf(":");
    // The whole text before the first colon must equal the id, so an id that merely begins like
    // another does not match. Entries without a colon are passed over.
    if (at < 0 || entry.slice(0, at) !== activityId) continue;
    const [id, count] = entry.slice(at + 1).split(",");
    return [id, Number(count)];
  }
  return null;
}

/** Days of two or more show the day style; less shows hours. */
export function beastTimeDisplay(ms: number): TimeDisplay {
  // 172800000 ms is exactly 2 days and takes the day style; one millisecond less floors to 1 and
  // takes the other.
  return Math.floor(ms / 1000 / DAY_S) > 1 ? TimeDisplay.DISPLAY_14 : TimeDisplay.Display_2;
}

/** Divine-beast event: daily tasks, then one reward. */
export class ShenShouLaiXiPanel extends UIPanel {
  item: ItemCell | null = null;
  eff: RoleModelComp | null = null;
  imgName: Sprite | null = null;
  txtSkill: Label | null = null;
  txtTime: TimeDownComp | null = null;
  taskNode: Node | null = null;
  txtTaskFinish: Label | null = null;
  btnGet: Node | null = null;
  imgGeted: Node | null = null;
  btnClose: Node | null = null;
  activityId = "";
  /** The reward's state from the last reply. */
  claimState: number = ACTIVE_STATUS.Active_NotGet;
  /**
   * Kept in the same order as the children of taskNode: a row's index is its line on screen, its
   * day number less one, and the index a click passes on.
   */
  taskRows: Row[] = [];

  override onLoad(): void {
    super.onLoad();
    this.bindNodeClick(this.btnGet, () => this.claim());
    this.bindNodeClick(this.btnClose, () => this.closeSelf());
    // Only the index is bound here. The row is looked up at click time, since taskRows is filled
    // later, by the reply.
    this.taskNode?.children.forEach((child, i) => {
      const txt = child.getChildByName("txtCon");
      this.bindNodeClick(txt, () => this.onTaskClick(i));
    });
  }

  override refresh(pars?: unknown): void {
    this.activityId = String(pars ?? "");
    const reward = beastReward(this.activityId);
    if (reward) this.item?.init({ id: reward[0], count: reward[1] }, { showBinded: false });
    const beast = BEASTS[this.activityId];
    if (beast) {
      this.eff?.showRes(beast.res, ROLE_ACTION.Stand, ROLE_DIR.DOWN);
      this.imgName?.changeSpriteFrameFromAtlas(beast.nameFrame);
      if (this.txtSkill) this.txtSkill.string = beast.skill;
    }
    ActiveManager.instance.sendMsg(this.activityId, this.onRequestResp.bind(this), this.activityId);
  }

  onRequestResp(_ud?: unknown, msg?: any, code?: number): void {
    // A refused reply, or one arriving after the panel is destroyed, changes nothing.
    if (!replyOk(msg, code) || !this.node.isValid) return;
    const time = Number(msg.time) || 0;
    // Copied so that the countdown's callback closes the activity this reply was about, even if a
    // later refresh has changed activityId.
    const id = this.activityId;
    this.txtTime?.start(time, "{0}", beastTimeDisplay(time), () => SysOpenManager.sysClose(id));
    // The reply's count serves as the claim state and is compared with ACTIVE_STATUS values. It
    // must be stored before drawButton runs, which reads it.
    this.claimState = Number(msg.count) || 0;
    ActiveManager.instance.updateActiveStatus(id, this.claimState, true);
    this.drawTasks();
    this.drawButton();
  }

  private drawTasks(): void {
    this.taskRows = DataManager.getDatas(DataConst.KaiFuHuoDongTaskCfg).filter((r) => r.activityId === this.activityId);
    let done = 0;
    (this.taskNode?.children ?? []).forEach((child, i) => {
      const row = this.taskRows[i];
      // Lines without a task are hidden: with 7 lines and 5 rows, the last two disappear.
      child.active = !!row;
      if (!row) return;
      const rec = TaskManager.getTaskById(row.taskId);
      const finished = TaskManager.hasFinishTask(row.taskId);
      const cfg = TaskManager.getTaskConfigById(row.taskId);
      let text = "";
      // A live task record wins, because it carries the current progress. Without one, a finished
      // task shows its completion text, and a task not yet taken is described from its config with
      // status -1.
      if (rec) text = TaskManager.getTaskText(rec.config, rec.status, rec.count);
      else if (finished) text = String(cfg?.completeDesc ?? "");
      else if (cfg) text = TaskManager.getTaskText(cfg, -1);
      // Complete in the record or already finished both count, and the single test keeps a task
      // that is both from counting twice.
      if ((rec && Number(rec.status) === TASK_STATUS.TASK_STATE_COMPLETE) || finished) done++;
      const rich = child.getChildByName("txtCon")?.getComponent(RichText);
      if (rich) rich.string = HtmlUtils.setColorAndText("第" + (i + 1) + "天：" + text, COLOR_CONST.DEFAULT_MAIN);
    });
    if (this.txtTaskFinish) this.txtTaskFinish.string = done + "/" + this.taskRows.length;
  }

  onTaskClick(i: number): void {
    const row = this.taskRows[i];
    if (!row) return;
    const rec = TaskManager.getTaskById(row.taskId);
    // Only a task that is taken and still incomplete is carried out; a click on any other line
    // does nothing.
    if (rec && Number(rec.status) !== TASK_STATUS.TASK_STATE_COMPLETE) TaskManager.doTaskById(row.taskId);
  }

  /**
   * Three outcomes: claimed hides the button and shows the mark, claimable shows it enabled, and
   * any other state shows it disabled.
   */
  private drawButton(): void {
    const got = this.claimState === ACTIVE_STATUS.Active_HasGet;
    if (this.btnGet) {
      this.btnGet.active = !got;
      MyUtils.setBtnEnabeld(this.btnGet, this.claimState === ACTIVE_STATUS.Active_CanGet);
    }
    if (this.imgGeted) this.imgGeted.active = got;
  }

  /**
   * Only sends the request; claimState stays as it is until getSuccess confirms the claim.
   */
  claim(): void {
    ActiveManager.instance.sendMsgReward(this.activityId, undefined, this.getSuccess.bind(this), this.activityId);
  }

  getSuccess(activityId?: unknown, _msg?: unknown, code?: number): void {
    // Any code but 0, a missing one included, leaves the reward unclaimed on screen.
    if (code !== 0) return;
    // The registry learns of the claim too, or the activity stays claimable and its dot lit.
    ActiveManager.instance.updateActiveStatus(String(activityId), ACTIVE_STATUS.Active_HasGet, true);
    SysOpenManager.sysClose(activityId === "kf_sslx01" ? BEASTS.kf_sslx01.system : BEASTS.kf_sslx02.system);
    // Checked only here, because the registry and the system entry must be updated even if the
    // panel was destroyed before the answer came. Just the redraw needs a live node.
    if (!this.node.isValid) return;
    this.claimState = ACTIVE_STATUS.Active_HasGet;
    this.drawButton();
  }

  static createNode(taskCount = 7): Node {
    const node = new Node("ShenShouLaiXiPanel");
    const p = node.addComponent(ShenShouLaiXiPanel);
    p.btnClose = addButton(node, "btnClose");
    p.item = addComp(node, "item", ItemCell);
    p.eff = addComp(node, "eff", RoleModelComp);
    p.imgName = addSprite(node, "imgName");
    p.txtSkill = addLabel(node, "txtSkill");
    addLabel(node, "txtTimeTip", "剩余时间：");
    p.txtTime = addComp(node, "txtTime", TimeDownComp);
    p.txtTime.node.addComponent(Label);
    p.taskNode = addNode(node, "taskNode");
    // Each line needs a child named txtCon, which onLoad binds for clicks and drawTasks writes to.
    // taskCount limits how many tasks can be shown.
    for (let i = 0; i < taskCount; i++) addRich(addNode(p.taskNode, "task" + i), "txtCon");
    addLabel(node, "txtTaskFinishTip", "已完成的目标数量：");
    p.txtTaskFinish = addLabel(node, "txtTaskFinish");
    p.btnGet = addButton(node, "btnGet");
    p.imgGeted = addNode(node, "imgGeted");
    // the claim state comes with the first reply
    p.btnGet.active = p.imgGeted.active = false;
    return node;
  }
}
