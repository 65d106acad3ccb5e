// Game-wide constants of the client, split by theme. Everything is fixed at load.

export * from "./ConstConn";
export * from "./ConstWorld";
export * from "./ConstItem";
export * from "./ConstActivity";
