import type { SandboxContext } from '../../context.ts';
import { bodyObject, HttpError, noContent, sendJson } from '../../http_kit.ts';
import type { Router } from '../../router.ts';
import { peopleOf } from './people.ts';

export const digits = (text: string): string => text.replace(/\D/g, '');

/** A number's ten digits, a leading country code 1 dropped. */
function tenDigits(text: string): string {
  const all = digits(text);
  return all.length === 11 && all.startsWith('1') ? all.slice(1) : all;
}

/** The texting check of a phone number, and a test control that scripts its answers. */
export function registerPhoneValidationRoutes(router: Router, ctx: Pick<SandboxContext, 'store'>): void {
  router.get('/common/phone/v1/validate', (req, res) => {
    const people = peopleOf(ctx);
    const number = tenDigits(req.query.get('phoneNumber') ?? '');
    const scripted = people.phoneValidationScript[number];
    if (scripted?.kind === 'empty') return noContent(res);
    if (scripted?.kind === 'fail') throw new HttpError(scripted.status, 'Validation failed');
    if (scripted?.kind === 'answer') {
      return sendJson(res, 200, { isValid: scripted.isValid, isValidForTexting: scripted.isValidForTexting });
    }
    const isValid = number.length === 10;
    sendJson(res, 200, {
      isValid,
      isValidForTexting: isValid && !people.notValidForTexting.includes(number),
    });
  });

  // Test control: the texting check's answer for one number, until the next reset.
  // {phoneNumber, isValidForTexting, isValid?} | {phoneNumber, empty: true} | {phoneNumber, failStatus}
  router.post(
    '/__sandbox/phone-validation',
    (req, res) => {
      const body = bodyObject(req);
      const number = typeof body['phoneNumber'] === 'string' ? tenDigits(body['phoneNumber']) : '';
      if (number.length !== 10) throw new HttpError(400, 'phoneNumber must hold ten digits');
      const script = peopleOf(ctx).phoneValidationScript;
      if (body['empty'] === true) script[number] = { kind: 'empty' };
      else if (typeof body['failStatus'] === 'number')
        script[number] = { kind: 'fail', status: body['failStatus'] };
      else if (typeof body['isValidForTexting'] === 'boolean') {
        const isValid = typeof body['isValid'] === 'boolean' ? body['isValid'] : true;
        script[number] = { kind: 'answer', isValid, isValidForTexting: body['isValidForTexting'] };
      } else throw new HttpError(400, 'isValidForTexting, empty or failStatus is required');
      sendJson(res, 200, script[number]);
    },
    { open: true },
  );
}
