/** Keys of the per-character client settings. */
export const UserConst = Object.freeze({
  /** 1: join teams automatically. */
  autoJoinTeam: "autoJoinTeam",
});
