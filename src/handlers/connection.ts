// Close order and error notice of the server.
import { registerSvrFun } from "../api/svrFunTable";
import { ProtoId } from "../framework/ProtoId";
import { MyLog } from "../framework/MyLog";
import { MsgManager } from "../framework/MsgManager";

registerSvrFun((t) => {
  t[ProtoId.S_8] = function (result, msg) {
    MyLog.log("主动断开链接msg：", msg);
    MyLog.log("主动断开链接result：", result);
    // The handler has to stay a plain function: it reaches onServerClose through this, which the
    // caller supplies, and an arrow function would not receive it.
    if (msg && result === 0) this.onServerClose(Number(msg.intValue));
  };
  t[ProtoId.S_9] = function (result, msg) {
    if (msg && result === 0) MsgManager.showErrorByCode(msg.errorNum, msg.param);
  };
});
