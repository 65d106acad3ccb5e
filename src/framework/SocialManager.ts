import { onSessionEnd } from "./standin";

/** A list of the social service; `forEachAndDel` really deletes what the visitor accepts. */
export class SocialList<T = any> extends Array<T> {
  forEachAndDel(visit: (item: T, index: number) => unknown): void {
    for (let i = 0; i < this.length; ) {
      if (visit(this[i], i)) this.splice(i, 1);
      else i++;
    }
  }
}

/** Team, friend and mail data of the own character. */
export class SocialManager {
  static teamList = new SocialList<any>();
  static teamApplyList = new SocialList<any>();
  static teamInvitationList = new SocialList<any>();
  static mailDataArr: any[] = [];
}
onSessionEnd(() => {
  SocialManager.teamList = new SocialList<any>();
  SocialManager.teamApplyList = new SocialList<any>();
  SocialManager.teamInvitationList = new SocialList<any>();
  SocialManager.mailDataArr = [];
});
