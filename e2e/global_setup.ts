import { preview, type PreviewServer } from 'vite';
import type { TestProject } from 'vitest/node';

// Serves the built app (dist/, made by `vite build` before the run) on a free
// loopback port for the whole browser-test run, and stops it afterwards.
let server: PreviewServer | undefined;

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

export async function setup(project: TestProject): Promise<void> {
  server = await preview({ build: { outDir: process.env.E2E_DIST ?? 'dist-e2e' }, preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' });
  const address = server.httpServer.address();
  if (!address || typeof address === 'string') throw new Error('preview server has no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await new Promise<void>((resolve) => {
    if (!server) return resolve();
    server.httpServer.close(() => resolve());
  });
}
