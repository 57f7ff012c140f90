// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signIn } from '../idp/code_flow_client.ts';
import { startSandbox, type Sandbox } from '../server.ts';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0 });
});
afterAll(() => sandbox.close());

async function webApps(accessToken: string): Promise<Response> {
  return fetch(`${sandbox.url}/personorg/person/v1/webApps`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
}

describe('GET /personorg/person/v1/webApps', () => {
  it('lists the member app, web application 3, for a member who may use it', async () => {
    const { access_token } = await signIn(sandbox.url, { userName: 'ava.member' });
    const res = await webApps(access_token);
    expect(res.status).toBe(200);
    const apps = (await res.json()) as { webApplicationId: number; personId: number }[];
    expect(apps.map((a) => a.webApplicationId)).toEqual([1, 3]);
    expect(apps.find((a) => a.webApplicationId === 3)).toEqual({
      isActive: true,
      personId: 1001,
      webApplicationDesc: 'The member app for phones',
      webApplicationIcon: 'member-app',
      webApplicationId: 3,
      webApplicationName: 'Member App',
      webApplicationUrl: '',
    });
  });

  it('lists other web applications but not the member app for noapp.member', async () => {
    const { access_token } = await signIn(sandbox.url, { userName: 'noapp.member' });
    const apps = (await (await webApps(access_token)).json()) as {
      webApplicationId: number;
      personId: number;
    }[];
    expect(apps.map((a) => [a.webApplicationId, a.personId])).toEqual([[1, 1002]]);
  });

  it('refuses a request without a valid access token', async () => {
    expect((await webApps('not-a-token')).status).toBe(401);
  });
});
