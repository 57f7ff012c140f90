import { sendJson } from '../http_kit.ts';
import type { Router } from '../router.ts';
import type { SandboxContext } from '../context.ts';

/** The "/personorg" family: people and organisations. */
export function registerPersonorgRoutes(router: Router, ctx: SandboxContext): void {
  // The web applications the signed-in person may use; the member app is web application id 3.
  router.get('/personorg/person/v1/webApps', (req, res) => {
    const member = ctx.store.member(req.personId);
    const apps = ctx.store.data.webApplications.filter((app) =>
      member?.webApplicationIds.includes(app.webApplicationId),
    );
    sendJson(
      res,
      200,
      apps.map((app) => ({
        isActive: true,
        personId: req.personId,
        webApplicationDesc: app.webApplicationDesc,
        webApplicationIcon: app.webApplicationIcon,
        webApplicationId: app.webApplicationId,
        webApplicationName: app.webApplicationName,
        webApplicationUrl: app.webApplicationUrl,
      })),
    );
  });
}
