/*
 * Serves the project with React support on port 5391 only, failing if it is taken.
 */
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
export default defineConfig({ plugins: [react()], server: { port: 5391, strictPort: true } });
