// The typed wire: requests, replies and handler rows are typed by their id's message, and what
// the code hands over arrives on the other side of the codec.
import { describe, it, expect, beforeEach } from "vitest";
import { resetStandIns } from "./kits/standIns";
import { ProtoId } from "../src/framework/ProtoId";
import { MessageUtil } from "../src/framework/MessageUtil";
import { NetAPI } from "../src/api/NetAPI";
import { installNetAPI } from "./kits/net";
import type { SvrFunTable } from "../src/api/svrFunTable";
import { MESSAGE_TYPES, type MsgOf } from "../src/message/messageTypes";
import type { FakeNetManager } from "./kits/FakeNetManager";

let net: FakeNetManager;
beforeEach(() => {
  resetStandIns();
  MessageUtil.reset();
  net = installNetAPI().net;
});

// Never run: the typecheck of `npm test` fails when one of these stops being an error.
function compileChecks(t: SvrFunTable): void {
  // @ts-expect-error a cart line has no `count`
  NetAPI.sendMsg(ProtoId.C_272, { goods: [{ strValue: "c1", count: 2 }], id: "shop1" });
  // @ts-expect-error the generic value message has no `goods`
  NetAPI.sendMsg(ProtoId.C_202, { strValue: "kf_1", goods: [] });
  // @ts-expect-error the keep-alive body has no `time`
  NetAPI.sendPbMsg(ProtoId.C_7, { time: 1 });
  NetAPI.sendMsgCallBack(ProtoId.C_781, { intValue: 1 }, (msg, code) => {
    const levels: number[] | undefined = msg?.vipStatus;
    // @ts-expect-error the VIP reward list has no `vipList`
    void [levels, code, msg?.vipList];
  });
  NetAPI.sendMsgCallBack(
    ProtoId.C_684,
    {},
    (who: string, reply, result) => {
      // @ts-expect-error a donation entry has no `left`
      void [who, result, reply?.count[0].intValue2, reply?.count[0].left];
    },
    "user",
  );
  // @ts-expect-error the user values come first: a number where the callable takes a text
  NetAPI.sendMsgCallBack(ProtoId.C_201, { strValue: "kf_1" }, (who: string, msg) => void [who, msg], 5);
  t[ProtoId.S_102] = function (code, msg) {
    // @ts-expect-error an opened or closed activity has no `endTime`
    void [code, msg?.list[0].time, msg?.list[0].endTime, this.kuafu_connected];
  };
  const enter = (m: MsgOf<"S_2">) => m.critterData?.logicX;
  void enter;
}
void compileChecks;

describe("typed wire", () => {
  it("every row of the table names a class of the catalogue", () => {
    for (const [id, name] of Object.entries(MESSAGE_TYPES)) {
      expect(MessageUtil.typeNameOf(id), id).toBe(name);
      expect(() => MessageUtil.typeOf(id), id).not.toThrow();
    }
  });

  it("a cart payment leaves with its goods in first-added order and the shop id", () => {
    NetAPI.sendMsg(ProtoId.C_272, { goods: [{ strValue: "c2", intValue: 2 }, { strValue: "c1", intValue: 1 }], id: "shop1" });
    const [sent] = net.sentDecoded();
    expect(sent.id).toBe("C_272");
    expect(sent.message?.goods.map((g: { strValue: string; intValue: number }) => [g.strValue, g.intValue])).toEqual([["c2", 2], ["c1", 1]]);
    expect(sent.message?.id).toBe("shop1");
  });

  it("replies reach their callables with the fields of their types", () => {
    const got: unknown[] = [];
    NetAPI.sendMsgCallBack(ProtoId.C_684, {}, (reply, code) => void got.push(code, reply?.count.map((e) => [e.intValue, e.intValue2])));
    NetAPI.sendMsgCallBack(ProtoId.C_781, { intValue: 1 }, (msg, code) => void got.push(code, msg?.vipStatus));
    net.deliver(ProtoId.S_684, net.sent[0].uuid, 0, { count: [{ intValue: 1, intValue2: 2 }, { intValue: 2 }] });
    net.deliver(ProtoId.S_781, net.sent[1].uuid, 0, { vipStatus: [0, 1, 1] });
    expect(got).toEqual([0, [[1, 2], [2, 0]], 0, [0, 1, 1]]);
  });
});
