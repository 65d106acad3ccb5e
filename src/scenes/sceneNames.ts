// The scenes' names, which the director registers, loads and preloads them by; each named once.
export { ROLE_SCENE } from "../framework/RoleScene";
export const ENTER_SCENE = "enter";
export const SERVER_SCENE = "server";
export const MAIN_SCENE = "main";
