// A production bundle must carry no address of the local sandbox.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = 'dist/production';
const forbidden = [/127\.0\.0\.1:40\d\d/, /localhost:40\d\d/];
const bad: string[] = [];
const walk = (dir: string): void => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path);
    else if (/\.(js|html|css|json)$/.test(name)) {
      const text = readFileSync(path, 'utf8');
      if (forbidden.some((re) => re.test(text))) bad.push(path);
    }
  }
};
walk(root);
if (bad.length > 0) {
  console.error(`Sandbox addresses found in the production build: ${bad.join(', ')}`);
  process.exit(1);
}
console.log('production build carries no sandbox address');
