export const root: string
export function ensureDependencies(): void
export function findChromium(): string | undefined
export function ensureChromium(): string | undefined
export function testPorts(env?: Record<string, string | undefined>): { backend: number; app: number }
export function runPorts(env?: Record<string, string | undefined>, defaults?: { backend: number; app: number }): Promise<{ backend: number; app: number }>
export function e2eBuildEnv(backendPort: number): Record<string, string>
export function appPort(env?: Record<string, string | undefined>): number
export function runTogether(
  commands: Array<{ cmd: string; args: string[]; options?: import('node:child_process').SpawnOptions }>,
  hooks?: { onExit?: (code: number | null) => void },
): { children: import('node:child_process').ChildProcess[]; stop(): Promise<void> }
