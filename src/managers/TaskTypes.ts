// Task kinds, task states and the task record of the player's task book.

/** The value of `TaskCfg.type`, plus two fixed task ids. */
export enum TASK_TYPE {
  TASK_EVERYDAY = -1,
  TASK_MAINLINE = 1,
  TASK_ESCORT = 4,
  TASK_CHUMO = 6,
  TASK_HUOYUE = 8,
  TASK_BRANCH = 10,
  TASK_OTHER = 11,
  TASK_XIANSHI = 23,
  TASK_WEEK = 29,
  TASK_ZZBK = 30,
  TASK_ZSBOSS = 31,
  TASK_GEM = 32,
  TASK_SEVENDAY = 33,
  TASK_SHENBING = 35,
  TASK_VIP = 36,
  TASK_FAKE = 38,
  TASK_RICHANG = 39,
  TASK_ZHANLING = 40,
  TASK_SEVENDAYGOD1 = 41,
  TASK_SEVENDAYGOD2 = 42,
  TASK_TULONG = 44,
  TASK_RedBagshilian = 45,
  TASK_ACTIVITY = 46,
  TASK_RECYCLE = 100,
  TASK_WAKUANG = 101,
  TASK_XUANSHANG_ID = "xuanshang",
  LAST_MAIN_TASK = "T10101522",
}

export enum TASK_STATUS {
  TASK_STATE_CAN_ACCEPT = 0,
  TASK_STATE_ACCEPTED = 1,
  /** Conditions met, not yet handed in. */
  TASK_STATE_COMPLETE = 2,
  TASK_STATE_FAILED = 3,
  /** Handed in. */
  TASK_STATE_PASSED = 4,
}

/** A `TaskCfg` row (fields as the sheet gives them). */
export type TaskCfgRow = Record<string, any>;

/** One accepted task of the book. */
export interface TaskRecord {
  id: string;
  /** The `TaskCfg` row; an empty record when the sheet had none at enter game. */
  config: TaskCfgRow;
  status: number;
  /** Progress by condition index. */
  count: number[];
  limitTime?: number;
  /** Client clock (ms) when a timed task was accepted in play. */
  startTime?: number;
}

/** A command list, verb first ("npc", "monster", "collect", "committask", ...). */
export type TaskCmd = unknown[];
