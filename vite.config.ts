import { defineConfig } from "vitest/config";
import react from "@vitejs/plugin-react";
import { myQrCodeAsset } from "./scripts/my_qr_code_asset";

export default defineConfig({
  plugins: [react(), myQrCodeAsset()],
  // Relative asset paths, so the build also works when served below a sub-path.
  base: "./",
  build: { outDir: "dist", sourcemap: false },
  test: {
    environment: "jsdom",
    globals: true,
    include: ["src/**/*.test.{ts,tsx}", "scripts/**/*.test.ts"],
    setupFiles: ["src/test/setup.ts"],
  },
});
