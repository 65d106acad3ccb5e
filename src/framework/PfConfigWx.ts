// Endpoint table of the mini-game build. Its one row points at the development setup with
// page-relative paths; the mini-game host's own hosts are that build's deployment values.
type Row = Readonly<Record<string, string>>;

function table(): Readonly<Record<string, Row | undefined>> {
  const t: Record<string, Row> = Object.create(null);
  t["test"] = Object.freeze({
    loginUrl: "",
    payUrl: "",
    saveSvrUrl: "",
    nativeBaseUrl: "",
    noticeUrl: "",
    ziZhiUrl: "",
    cndUrl: "/pubres/remote_res/",
    bundleUrl: "/pubres/bundle_wx_doc/bundle_wx_doc_test",
    forcedUpdate: "/pubres/forceUpdate.json",
  });
  return Object.freeze(t);
}

export class PfConfigWx {
  static readonly HttpConfig = table();
}
