import { DevPlatform } from "./ChannelPlatform";

/** The test channels of the operator ("sanguotest", "webtest", "apptest"). */
export class TestPlatform extends DevPlatform {}

/** Any key without an adapter of its own, "test" included. */
export class DebugPlatform extends DevPlatform {}
