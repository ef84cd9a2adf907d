import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Test-only pages of the UI kit; never part of the production build.
export default defineConfig({
  root: 'e2e/harness',
  plugins: [react()],
  publicDir: '../../public',
  server: { host: '127.0.0.1', port: 5174, strictPort: true, fs: { allow: ['../..'] } },
  optimizeDeps: { include: ['react', 'react-dom/client', 'react/jsx-dev-runtime'] },
  logLevel: 'warn',
});
