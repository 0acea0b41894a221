// `npm run sandbox`: the sandbox alone (port 8787 unless SANDBOX_PORT says otherwise).
import { ensureDependencies, startSandbox } from './lib.mjs';

ensureDependencies();
const { child } = await startSandbox({ port: Number(process.env.SANDBOX_PORT ?? 8787) });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
process.on('SIGHUP', stop);
child.on('exit', (code) => process.exit(code ?? 0));
