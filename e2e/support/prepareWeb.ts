// Run under the build lock by the global setup: `node --import tsx prepareWeb.ts <target>`.
import { prepareWeb } from './webBuild';

const target = process.argv[2];
if (!target) throw new Error('usage: prepareWeb.ts <target folder>');
prepareWeb(target);
