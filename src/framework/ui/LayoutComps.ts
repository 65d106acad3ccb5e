import { Component } from "../../engine";

// Carried by prefabs; nothing calls into them.
export class TextScaleComp extends Component {}
export class AutoResize extends Component {}
export class NoticePanel extends Component {}
