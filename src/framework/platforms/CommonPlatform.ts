import { ChannelSdkPlatform } from "./ChannelPlatform";

/** The native editions: the shell's SDK logs in and hands its record over with "pfLogin". */
export class CommonPlatform extends ChannelSdkPlatform {
  protected defaultLoginData(): Record<string, unknown> | null {
    return null;
  }
}
