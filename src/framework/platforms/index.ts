export * from "./ChannelPlatform";
export * from "./DevPlatforms";
export * from "./CommonPlatform";
export * from "./WebChannelPlatforms";
