// `npm start`: serves the built app and the stand-in API on 127.0.0.1 and prints the demo accounts.
import { buildServer } from './server';
import { DEMO_PAY_PASSWORD, DEMO_SMS_CODE, demoAccounts } from './state';

function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('--port') ?? process.env.PORT ?? 8787);
const forTests = process.argv.includes('--test');

// the built app it serves: dist/ unless named (the journeys serve their own build, dist-journeys/)
const appDir = arg('--app');
const app = await buildServer({ forTests, appDir });
await app.listen({ host: '127.0.0.1', port });
const address = `http://127.0.0.1:${port}/`;
console.log(`\n禾朗达司机版 (本地服务) 已启动: ${address}`);
console.log('用手机宽度打开（桌面浏览器中应用显示在手机宽度的一栏内）。\n');
console.log('演示账号（本地测试数据，密码登录）:');
for (const a of demoAccounts) console.log(`  ${a.phone}  密码 ${a.password}  ${a.role}`);
console.log(`短信验证码（所有手机号）: ${DEMO_SMS_CODE}`);
console.log(`演示钱包的支付密码: ${DEMO_PAY_PASSWORD}`);
console.log('重启服务即回到演示数据。\n');
if (forTests) console.log('测试控制接口 /__test 已开启');
