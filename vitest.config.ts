import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "devserver/**/*.test.ts"],
    environment: "node",
    // a record that loses a field on encoding fails the test
    setupFiles: ["test/setup/lostFields.ts"],
    testTimeout: 20000,
    env: { TZ: "UTC" },
  },
});
