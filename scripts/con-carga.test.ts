/*
 * Runs the load script as a real child process and judges it from outside, by its exit status, its
 * stderr text and the process table under /proc. Each test launches it, waits for the busy
 * processes' ids to appear in that text, and then checks which processes live or die as the
 * command ends, a signal arrives or the time limit passes. The refusal test waits for the exit
 * alone, since no ids are printed there. Commands report back through files in a temporary folder
 * made anew for each test.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

const SCRIPT = path.join(import.meta.dirname, 'con-carga.mjs');

/** Gone, or a zombie no one has reaped yet: it runs no more. */
function vivo(pid: number): boolean {
  try {
    // The greedy match runs to the last parenthesis followed by the state letter, so a process
    // name that itself holds parentheses does not hide the Z.
    return !/^\d+ \(.*\) Z/.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return false;
  }
}

interface Lanzado {
  hijo: ChildProcess;
  salida: () => string;
  /** The busy processes' ids, once the script has named them. */
  carga: Promise<number[]>;
  fin: Promise<number | null>;
}

function lanzar(args: string[]): Lanzado {
  const hijo = spawn(process.execPath, [SCRIPT, ...args], { stdio: ['ignore', 'ignore', 'pipe'] });
  let salida = '';
  const carga = new Promise<number[]>((resolver) => {
    hijo.stderr!.on('data', (d) => {
      salida += d;
      // Searches all the text so far, because the line may arrive in pieces; the closing
      // parenthesis keeps a half-received list from matching.
      const pids = /\(pid ([\d ]+)\)/.exec(salida);
      if (pids) resolver(pids[1]!.split(' ').map(Number));
    });
  });
  const fin = new Promise<number | null>((resolver) => hijo.on('exit', (codigo) => resolver(codigo)));
  return { hijo, salida: () => salida, carga, fin };
}

const hasta = async (condicion: () => boolean, ms = 10_000) => {
  for (const limite = Date.now() + ms; !condicion();) {
    if (Date.now() > limite) throw new Error('la condición no se cumplió a tiempo');
    await new Promise((r) => setTimeout(r, 25));
  }
};

describe('a run beside a CPU load', () => {
  let dir: string;
  // Process ids of commands that outlive their script. Each leads its own group, so the negative
  // id in the cleanup reaches its children too.
  let sueltos: number[];
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'kestrova-carga-'));
    sueltos = [];
  });
  afterEach(() => {
    for (const pid of sueltos) {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // Gone already.
      }
    }
    rmSync(dir, { recursive: true, force: true });
  });

  it("starts the busy processes asked for, passes on the command's status, and leaves no busy process once it has ended", async () => {
    const corrida = lanzar(['--procesos', '2', '--', process.execPath, '-e', 'setTimeout(() => process.exit(3), 200)']);
    const carga = await corrida.carga;
    expect(carga).toHaveLength(2);
    expect(carga.every(vivo)).toBe(true);
    expect(await corrida.fin).toBe(3);
    // Needs no polling: the script waits for its busy processes to exit before it exits itself.
    expect(carga.filter(vivo)).toEqual([]);
  });

  // The statuses are 128 plus the signal's number: 15 gives 143 and 2 gives 130.
  for (const [senal, codigo] of [
    ['SIGTERM', 143],
    ['SIGINT', 130],
  ] as const) {
    it(`stopped by ${senal}, it stops the command and what the command started, and the load`, async () => {
      const pidNieto = path.join(dir, 'nieto');
      // The shell's background sleep would outlive the shell if only the shell were stopped.
      const corrida = lanzar(['--procesos', '1', '--', 'sh', '-c', `sleep 60 & echo $! > ${pidNieto}; wait`]);
      const carga = await corrida.carga;
      // The shell creates the file before echo writes to it, so existing is not enough.
      await hasta(() => existsSync(pidNieto) && readFileSync(pidNieto, 'utf8').trim() !== '');
      const nieto = Number(readFileSync(pidNieto, 'utf8'));
      expect(vivo(nieto)).toBe(true);
      corrida.hijo.kill(senal);
      expect(await corrida.fin).toBe(codigo);
      expect(carga.filter(vivo)).toEqual([]);
      // Polled, because the script sends the group its last SIGKILL and exits without waiting for
      // the grandchild to go.
      await hasta(() => !vivo(nieto));
    });
  }

  it('ends the load at its time limit while the command goes on', async () => {
    const listo = path.join(dir, 'listo');
    const espera = `setInterval(() => require('node:fs').existsSync(${JSON.stringify(listo)}) && process.exit(0), 25)`;
    // 0.01 minutes is 600 ms of load; the command itself lasts until the test writes the file.
    const corrida = lanzar(['--procesos', '1', '--max-min', '0.01', '--', process.execPath, '-e', espera]);
    const carga = await corrida.carga;
    await hasta(() => !carga.some(vivo));
    expect(corrida.hijo.exitCode).toBeNull();
    expect(corrida.salida()).toContain('la carga termina; la orden sigue');
    writeFileSync(listo, '');
    expect(await corrida.fin).toBe(0);
  });

  it('killed outright, its busy processes still end by themselves', async () => {
    const pidOrden = path.join(dir, 'orden');
    const orden = `require('node:fs').writeFileSync(${JSON.stringify(pidOrden)}, String(process.pid)); setInterval(() => {}, 1000)`;
    const corrida = lanzar(['--procesos', '2', '--', process.execPath, '-e', orden]);
    const carga = await corrida.carga;
    await hasta(() => existsSync(pidOrden) && readFileSync(pidOrden, 'utf8') !== '');
    // SIGKILL cannot be passed on, so this command survives its script and is left to the cleanup.
    sueltos.push(Number(readFileSync(pidOrden, 'utf8')));
    corrida.hijo.kill('SIGKILL');
    await corrida.fin;
    // The limit here is the default 30 minutes, so what ends them is noticing that their parent's
    // id has changed.
    await hasta(() => !carga.some(vivo));
  });

  it('refuses what it cannot read, before any load starts', async () => {
    for (const args of [
      ['--'],
      ['true'],
      ['--procesos', '0', '--', 'true'],
      ['--max-min', 'x', '--', 'true'],
      ['--otra', '1', '--', 'true'],
    ]) {
      const corrida = lanzar(args);
      expect(await corrida.fin, args.join(' ')).toBe(2);
      expect(corrida.salida(), args.join(' ')).toContain('Uso: node scripts/con-carga.mjs');
      expect(corrida.salida()).not.toContain('procesos ocupados');
    }
  });
});
