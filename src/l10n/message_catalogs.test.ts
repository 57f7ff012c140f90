/*
 * Checks the English and Spanish message catalogs against the key lists in the JSON fixture, then
 * checks that the groups of AppLocalizations ask for those same keys with the right number of
 * arguments. The fixture is the common yardstick: a key added to or dropped from a catalog has to
 * change there too, and sometimes in the counts below. A catalog value may be a string, a function
 * of its arguments or a SettingsText built from addresses and a phone number, so several tests
 * first turn it into text. The later blocks pin exact wording.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations } from './app_localizations';
import fixture from './message_keys.fixture.json';
import type { CatalogTable, MessageValue } from './message_lookup';
import { SettingsText } from './message_settings';
import { messageTable as englishTable } from './messages_en';
import { messageTable as spanishTable } from './messages_es';
import { installMessages } from './messages_all_locales';
import { signInMessageTable as englishSignIn } from './messages_sign_in_en';
import { signInMessageTable as spanishSignIn } from './messages_sign_in_es';

/**
 * The rows are spread into the parameters of the describe.each callback below, so their order
 * matters: title, whole table, keys the language must lack, and the sign-in part of the table.
 */
const catalogs: readonly [string, CatalogTable, readonly string[], CatalogTable][] = [
  ['English', englishTable, fixture.lackingInEnglish, englishSignIn],
  ['Spanish', spanishTable, fixture.lackingInSpanish, spanishSignIn],
];
/**
 * Maps a key that takes arguments to how many it takes. The annotation lets the tests index it
 * with any string; a key that is not listed gives undefined.
 */
const parameterised: Readonly<Record<string, number>> = fixture.parameterised;
// The app's own texts (screen-reader labels, hints) beside the key set, in both catalogs.
const allKeys = [...fixture.keys, ...fixture.appKeys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
/**
 * Keys that the group test leaves out of the expected names, as no message group has a function
 * for them. A group that starts to offer one makes that test fail until the key is removed from
 * this list.
 */
const unusedParameterised = [
  'needToAddPayeeMessage',
  'noteCharacterLimit',
  'recurrenceExpirationMessage',
  'repeatingCancelCaution',
];

/**
 * A SettingsText is an object, so it is turned away just as a plain string is. Only messages with
 * arguments pass, and TypeScript then lets them be called.
 */
function isFunction(value: MessageValue): value is (...args: string[]) => string {
  return typeof value === 'function';
}

describe.each(catalogs)('the %s catalog', (_name, table, lacking, signIn) => {
  // Object.keys gives these names in insertion order and toEqual compares arrays place by place,
  // so a key in the wrong place fails just as a missing one does. With sign-in keys b and d and
  // others a and c, the table has to list b, d, a, c.
  it("holds exactly the key set less the keys it lacks: the sign-in screen's, then the others', each in code-unit order", () => {
    // The lacking lists may name only keys of fixture.keys, and appKeys must stay out of that set,
    // as the key-list test demands. So an app key can't be excused here: both catalogs must hold
    // it.
    const expected = allKeys.filter((key) => !lacking.includes(key));
    // Taken from the expected keys and not from signIn itself, so a sign-in key that the fixture
    // doesn't know is absent here and makes the next comparison fail.
    const signInKeys = expected.filter((key) => key in signIn);
    expect(Object.keys(signIn)).toEqual(signInKeys);
    expect(Object.keys(table)).toEqual([...signInKeys, ...expected.filter((key) => !(key in signIn))]);
  });

  // A function's length counts its parameters up to the first one with a default or a rest
  // parameter, so catalog functions have to declare plain ones. Both directions are covered: a
  // function under an unlisted key adds an entry, and a listed key held as a string leaves one
  // out.
  it('holds every parameterised key as a function of its argument count, and nothing else as one', () => {
    const functions = Object.entries(table).filter(([, value]) => isFunction(value));
    expect(Object.fromEntries(functions.map(([key, fn]) => [key, (fn as () => string).length]))).toEqual(
      parameterised,
    );
  });

  it('places each argument exactly once', () => {
    for (const [key, count] of Object.entries(parameterised)) {
      const value = table[key];
      // Throwing names the key at once and narrows the value to a function for the call below.
      if (value === undefined || !isFunction(value)) throw new Error(`${key} is not parameterised`);
      // A count of 2 gives <arg0> and <arg1>. The closing bracket keeps <arg1> from being found
      // inside a marker such as <arg10>.
      const markers = Array.from({ length: count }, (_, i) => `<arg${i}>`);
      const text = value(...markers);
      // Splitting at a marker gives one piece more than the times it occurs: 'call <arg0>' gives
      // two pieces, so 2 - 1 = 1. A forgotten argument gives 0 and a repeated one 2.
      for (const marker of markers) expect(text.split(marker).length - 1, `${key} ${marker}`).toBe(1);
    }
  });

  // Functions count as 'fn' and pass without being called; the test above already finds their
  // arguments in their text. A SettingsText has no text until it is built, so it gets a value for
  // each of the four settings.
  it('has no empty text', () => {
    for (const [key, value] of Object.entries(table)) {
      const text =
        typeof value === 'string'
          ? value
          : value instanceof SettingsText
            ? value.build({
                supportPhoneNumber: 'P',
                mileageReimbursementUrl: 'https://m.example',
                memberWebSiteUrl: 'https://w.example',
                tripLogEmailAddress: 'e@example.com',
              })
            : 'fn';
      // Trimming makes a text of nothing but blanks count as empty, while a blank after real words
      // is still allowed.
      expect(text.trim(), key).not.toBe('');
    }
  });
});

describe('the key lists', () => {
  // Pins the sizes of the lists, so that a key can't be added or lost unnoticed. If the lacking
  // keys are distinct, the English catalog holds 1109 - 12 = 1097 keys of the set and the Spanish
  // one 1109 - 7 = 1102, each with the app's own keys beside them.
  it('agree with one another', () => {
    const keys = new Set(fixture.keys);
    expect(keys.size).toBe(1109);
    for (const key of [...fixture.lackingInEnglish, ...fixture.lackingInSpanish, ...fixture.duplicated]) {
      // A misspelt name in a lacking list would filter nothing out of the expected keys, so it is
      // caught here by name.
      expect(keys.has(key), key).toBe(true);
    }
    expect(fixture.lackingInEnglish).toHaveLength(12);
    expect(fixture.lackingInSpanish).toHaveLength(7);
    expect(Object.keys(parameterised)).toHaveLength(107);
    // The two lists have to stay apart: allKeys joins them without removing repeats, so a key
    // found in both would be expected twice.
    for (const key of fixture.appKeys) expect(keys.has(key), key).toBe(false);
  });
});

/** Each group's plain getters (on its prototype) and parameterised messages (its own functions). */
function groupMembers(localizations: AppLocalizations): [string, object, string[], string[]][] {
  // Object.entries sees just the own enumerable fields, so a group has to be a field of
  // AppLocalizations to be found. Fields that are not objects are dropped, and null is tested
  // apart because typeof null is 'object'.
  return Object.entries(localizations)
    .filter((entry): entry is [string, object] => typeof entry[1] === 'object' && entry[1] !== null)
    .map(([accessor, group]) => {
      // Class getters live on the prototype and are not enumerable, so Object.keys on the group
      // itself would miss them. Only the nearest prototype is read, so getters inherited from a
      // base class don't count as messages.
      const descriptors = Object.getOwnPropertyDescriptors(Object.getPrototypeOf(group));
      // The constructor sits on the prototype as well; it has no `get` and falls out here, as an
      // ordinary method would.
      const plain = Object.keys(descriptors).filter((name) => descriptors[name]?.get);
      // Arrow functions in fields are own properties of the instance. A message written as an
      // ordinary class method would be in neither list, and its name would then be lacking in the
      // comparison with the parameterised keys.
      const methods = Object.keys(group).filter((name) => typeof read(group, name) === 'function');
      return [accessor, group, plain, methods];
    });
}

/**
 * Runs a getter with the group as its `this`, as a normal property read would, for a name known
 * only at run time.
 */
function read(group: object, name: string): unknown {
  return Reflect.get(group, name);
}

describe('the message groups', () => {
  // Both objects are made while the tests are being collected, before beforeAll installs the
  // catalog. That works for the getters because they look nothing up until a test reads them.
  const english = new AppLocalizations('en');
  // Nothing here installs a catalog for 'zz', so this object is the one used to check the default
  // texts.
  const noCatalog = new AppLocalizations('zz');
  beforeAll(() => {
    installMessages('en');
  });

  it('are the 22 groups', () => {
    const groups = groupMembers(english);
    expect(groups).toHaveLength(22);
    // A Set, since two groups may offer the same message under one name. Both sides are sorted, so
    // the order of the groups doesn't matter. If the four keys of unusedParameterised are all
    // among the 107, then 103 names have to remain.
    const methods = new Set(groups.flatMap(([, , , names]) => names));
    // every parameterised key but the five that nothing looks up
    expect([...methods].sort()).toEqual(
      Object.keys(parameterised)
        .filter((key) => !unusedParameterised.includes(key))
        .sort(),
    );
  });

  it('ask only for keys of the key set, and have a default where neither catalog has a text', () => {
    const withoutCatalogText: string[] = [];
    for (const [accessor, group, plain, methods] of groupMembers(noCatalog)) {
      // The member's name is taken as the key it asks for, so this check is worth something only
      // while the two are the same. The next test compares them for plain texts.
      for (const key of [...plain, ...methods]) expect(allKeys, `${accessor}.${key}`).toContain(key);
      for (const key of plain) {
        expect(read(group, key), `${accessor}.${key}`).toMatch(/\S/);
        // Gathers the plain keys whose only text is the default written in the code.
        if (!(key in englishTable) && !(key in spanishTable)) withoutCatalogText.push(key);
      }
    }
    // Exactly one entry may remain, so a new getter without a catalog text fails here, and so
    // would a second group offering `error`, because the list keeps repeats.
    expect(withoutCatalogText).toEqual(['error']);
  });

  it('read the catalog entry of the key they are named after', () => {
    for (const [accessor, group, plain] of groupMembers(english)) {
      for (const key of plain) {
        // The entry is fetched by the getter's name and compared with what the getter returns,
        // which brings out a getter that passes some other key to the lookup.
        const entry: MessageValue | undefined = (englishTable as CatalogTable)[key];
        // A key that English lacks is undefined and a settings message is an object; both are
        // passed over, since only a string can be compared as it stands.
        if (typeof entry === 'string') expect(read(group, key), `${accessor}.${key}`).toBe(entry);
      }
    }
  });

  it('take as many arguments as the catalogs, but for the two fixed-range payment messages', () => {
    for (const [accessor, group, , methods] of groupMembers(english)) {
      for (const key of methods) {
        const method = read(group, key) as (...args: string[]) => string;
        // A function whose name has no count gets -1, a length that no function has, so it fails
        // under its own name.
        const count = parameterised[key] ?? -1;
        // The exception goes by the ending of the name, so a later key that ends in TooLarge falls
        // under it too. Where the catalog function takes 2 arguments, the group's function has to
        // declare 1.
        const expected = key.endsWith('TooLarge') ? count - 1 : count;
        expect(method.length, `${accessor}.${key}`).toBe(expected);
      }
    }
  });
});

describe('the Spanish catalog', () => {
  // Forms that only the familiar "tú" takes; imperatives like "revisa" also read as "usted" forms
  // of another verb person, so they are not listed.
  const familiar = new Set(
    'tu tus te ti contigo puedes quieres necesitas tienes estás eres has deseas inicies crees llegues tendrás pruébalo inténtalo llámanos contáctanos asegúrate suscríbete'.split(
      ' ',
    ),
  );
  // None of these values, split into words, gives a word of the familiar list, so a hit can only
  // come from the catalog's own wording. A changed value has to keep to that.
  const settings = {
    supportPhoneNumber: 'P',
    mileageReimbursementUrl: 'https://m.example',
    memberWebSiteUrl: 'https://w.example',
    tripLogEmailAddress: 'e@example.com',
  };
  // Turns any kind of catalog value into text. A function gets one 'X' for each parameter it
  // declares, so a message of three arguments is called with three.
  const textOf = (value: MessageValue): string =>
    typeof value === 'string'
      ? value
      : value instanceof SettingsText
        ? value.build(settings)
        : value(...Array.from({ length: value.length }, () => 'X'));

  it('speaks to the member as "usted"', () => {
    // Splitting at everything but Unicode letters keeps accented words whole; with \W, 'estás'
    // would break into 'est' and 's' and be missed. A text 'Revise tu viaje.' becomes 'revise',
    // 'tu', 'viaje' and an empty piece, and adds one entry that ends in ': tu'.
    const found = Object.entries(spanishTable).flatMap(([key, value]) =>
      textOf(value)
        .toLowerCase()
        .split(/[^\p{L}]+/u)
        .filter((word) => familiar.has(word))
        .map((word) => `${key}: ${word}`),
    );
    // Comparing the whole list with an empty one makes a failure report the keys and words
    // together, not just the first.
    expect(found).toEqual([]);
  });
});

// Pins whole Spanish texts, so a change of wording in the catalog has to be made here too. The
// first table takes plain strings, while the second also renders settings and arguments.
describe('the Spanish catalog, read beside the English', () => {
  // Texts that once told the member something else than the English does.
  it.each<[string, string]>([
    [
      'submissionResultUnconfirmedBody',
      'No pudimos confirmar que su solicitud haya llegado, pero tiene viajes programados para este día. Por favor revise sus viajes para comprobar los detalles.',
    ],
    [
      'editRtpNonEffectTripAlert',
      'Los servicios que ya pasaron, que están asignados a un proveedor o que se realizarán en menos de 24 horas no se verán afectados por este cambio. Si necesita realizar cambios en esos servicios, llámenos.',
    ],
    // Beside "Cancelar servicio", "Descartar" reads as discarding the ride.
    ['dismissLabel', 'Cerrar'],
    ['closeButtonCaption', 'Cerrar'],
    ['maxDocumentReachedErrorMsg', 'Ya se alcanzó el máximo de documentos cargados para este viaje.'],
    // "Accommodation needs" are adaptations for a disability, not lodging.
    [
      'transportationModeSuggestion',
      'Según sus planes de salud, la fecha y sus necesidades de adaptación, le sugerimos lo siguiente.',
    ],
  ])('%s', (key, text) => {
    // The rows give the key as a plain string, hence the cast; an unknown key gives undefined and
    // fails. Nothing is built or called here, so a settings or parameterised message belongs in
    // the next table.
    expect(spanishTable[key as keyof typeof spanishTable]).toBe(text);
  });

  // A row has the key, the arguments and the text as shown; the arguments stay empty for plain and
  // settings messages, which ignore them. Argument order is part of what is pinned:
  // singleHolidayTripScheduleConflictMessage takes the date before the phone number, and
  // repeatingCancelCaution takes a date, a weekday and a last date. The dates and the weekday
  // arrive as finished text, and the message only places them.
  it.each<[string, string[], string]>([
    // One name for mileage reimbursement, the one most messages use.
    [
      'canScheduleGMR',
      [],
      'También puede programar un servicio de reembolso de millas o un servicio para una fecha diferente.',
    ],
    [
      'gmrReminderHelpText',
      [],
      'Reciba una notificación cuando tenga un servicio de reembolso de millas próximo',
    ],
    [
      'gmrWarningNoDaysSubject',
      [],
      '¿Sabía que si consigue quien lo lleve, el conductor podría recibir un reembolso?\nEl reembolso de millas ofrece:',
    ],
    ['modeTitleGmr', [], 'Reembolso de millas'],
    [
      'providerPendingInfo',
      [],
      'Estamos trabajando para asegurar un proveedor de transporte. Llámenos si el reembolso de millas es una opción para usted.',
    ],
    ['requiresActionText3', [], 'Visite [Reembolso de millas](https://m.example) para más detalles.'],
    [
      'spendDownOtherBodyText',
      [],
      'Es posible que deba al proveedor si no cumple con su reducción de gastos (spend down). Si es elegible, el reembolso de millas puede ayudar a evitar el pago. Llamaremos el día anterior para confirmar.',
    ],
    [
      'turnOffMileage',
      [],
      '¿Desea continuar con la desactivación de esta función? Todos los reembolsos de millas deberán enviarse mediante un formulario en papel de ahora en adelante. Siga las instrucciones en',
    ],
    [
      'unableToClaimInAppMessage',
      [],
      'Su plan de salud no permite reclamar el reembolso de millas dentro de la aplicación. Para continuar con el reclamo, envíe un registro de viaje a QEL.',
    ],
    // A stop is a parada and a leg a tramo, as in the English beside them.
    [
      'gmrRideConfirmationDialogMgs',
      [],
      '*Para un pago más rápido, intente enviar sus reclamos a través de la aplicación.*\n\n1. El día de su viaje, navegue hasta **Mis viajes**.\n2. Toque el botón **Me voy** antes de salir de su ubicación de inicio.\n3. Toque el botón **Estoy aquí** cuando haya llegado a su cita.\n4. Una vez que se validen todos los tramos de la solicitud, su reclamo se enviará automáticamente.\n\nNota: Puede reclamar hasta 3 paradas usando la aplicación. Para reclamar tramos adicionales, envíe un registro de viaje en papel.\n\n[Obtenga más información sobre el reembolso de millas.](https://m.example)',
    ],
    [
      'requiresActionText2',
      [],
      'Una vez que se validen todas las paradas de la solicitud, ¡su reclamo se enviará automáticamente! Tenga en cuenta que puede reclamar hasta 3 tramos utilizando la aplicación. Para reclamar tramos adicionales, por favor envíe un registro de viaje en papel.',
    ],
    // A cita is the medical appointment, never the service booked.
    [
      'disabledHolidayMessage',
      [],
      'No se pueden solicitar viajes en línea los días festivos. Para solicitudes urgentes, llámenos para programarlo.',
    ],
    [
      'servicesCannotBeRequestedOnHolidays',
      [],
      'No se pueden solicitar servicios en línea en días festivos. Para solicitudes urgentes, llámenos para programarlo.',
    ],
    [
      'editPlanEligibilityMessageRedesign',
      [],
      'Su plan de salud no permite programar servicios en la aplicación. Llámenos para solicitar un servicio. Los números de teléfono se encuentran en la sección de Ayuda de la Configuración.',
    ],
    // One word for funding on the funding sheet.
    ['changeFundingType', [], 'Cambiar el tipo de financiamiento'],
    [
      'errorMessageForUpdatingFundingType',
      [],
      'Algo salió mal. No se puede actualizar el tipo de financiamiento.',
    ],
    [
      'fundingChangeInstruction',
      [],
      'Para realizar un cambio de financiamiento, visite \n[w.example](https://w.example)',
    ],
    [
      'fundingDocumentUploadFailed',
      [],
      'Se guardó su tipo de financiamiento, pero no se pudo cargar su documento. Se conservó su documento anterior. Inténtelo de nuevo.',
    ],
    // Monto and reclamo, as the other claim figures say.
    ['estimatedClaimAmount', [], 'Monto estimado del reclamo'],
    // A series repeats: "repetido" reads as a duplicate, which the app also warns of.
    [
      'adjustedStartDateMessage',
      [],
      'Hemos actualizado automáticamente su fecha de inicio a la fecha próxima más cercana que coincida con su configuración de repetición.',
    ],
    ['allRepeatingDates', [], 'Todas las fechas de la serie'],
    [
      'multipleHolidayTripScheduleConflictMessage',
      ['(800) 555-0100'],
      'Hay servicios que caen en un día festivo. No puede programar un servicio en un día festivo. Por favor, cambie la configuración de repetición o revise sus servicios programados. Para obtener ayuda, comuníquese con QEL al (800) 555-0100.',
    ],
    [
      'multipleMemberTripScheduleConflictMessage',
      ['(800) 555-0100'],
      'Hay servicios a continuación que ya están programados. No puede programar otro servicio para el mismo día. Por favor, cambie la configuración de repetición o revise sus servicios programados. Para obtener ayuda, comuníquese con QEL al (800) 555-0100.',
    ],
    [
      'singleHolidayTripScheduleConflictMessage',
      ['03/10/2026', '(800) 555-0100'],
      'El servicio del 03/10/2026 coincide con un día festivo. No puede programar un servicio en un día festivo. Por favor, cambie la configuración de repetición o revise sus servicios programados. Para obtener ayuda, comuníquese con QEL al (800) 555-0100.',
    ],
    [
      'singleMemberTripScheduleConflictMessage',
      ['03/10/2026', '(800) 555-0100'],
      'Ya hay un servicio programado para el 03/10/2026. No puede programar otro servicio para el mismo día. Por favor, cambie la configuración de repetición o revise sus servicios programados. Para obtener ayuda, comuníquese con QEL al (800) 555-0100.',
    ],
    ['repeatingServiceQuestion', [], '¿Desea que este sea un servicio recurrente?'],
    ['repeatingTitle', [], 'Recurrente'],
    ['repeatingTripSettingsTitle', [], 'Configuración de repetición'],
    ['repeatingTripStartingOn', ['03/10/2026'], 'Recurrente a partir del 03/10/2026'],
    ['repeatingTripTitle', [], 'Viaje recurrente'],
    ['reviewRepeatingCancelMessage', [], 'Revise los viajes recurrentes que está a punto de cancelar.'],
    ['seriesCancelled', [], 'Se cancelaron todos los servicios de esta serie.'],
    [
      'seriesCancelledStopsRemain',
      ['Parada 2'],
      'Se cancelaron todos los servicios de esta serie. Estas paradas siguen reservadas: Parada 2',
    ],
    // Texts that showed in English to a Spanish member.
    ['calendarDisabledDateMessage', [], 'QEL solo muestra los últimos 12 meses y los próximos 6 meses.'],
    ['updateHomeAddressCallUs', [], 'Para actualizar su dirección particular, llámenos.'],
    ['switchStateOn', [], 'Activado'],
    ['switchStateOff', [], 'Desactivado'],
    ['doubleTapToToggle', [], 'Toque dos veces para cambiar'],
    // One form of "required" that agrees with any label: the error under a field, and the line.
    ['required', [], 'Este campo es obligatorio.'],
    ['requiredField', [], '(obligatorio)'],
    // Read again as an editor would.
    ['gmrAvailable', [], '¿Sabía que si consigue quien lo lleve, el conductor podría recibir un reembolso?'],
    ['spendDownBannerTitle', [], 'Los servicios son parte del programa de reducción de gastos (spend down)'],
    [
      'spendDownGmrBodyText',
      [],
      'Es posible que no reciba reembolso si no cumple con su reducción de gastos (spend down). Llamaremos el día anterior para confirmar la responsabilidad del pago.',
    ],
    ['spendDownLabel', [], 'Reducción de gastos (spend down)'],
    [
      'spendDownModalDescription',
      [],
      'Estos servicios son parte del programa de reducción de gastos (spend down) y es posible que deba pagar por ellos:',
    ],
    ['spendDownModalTitle', [], 'Servicios de reducción de gastos (spend down)'],
    [
      'dependentAddedMessage',
      ['Ann Lee'],
      '¡Ann Lee ahora es un dependiente en su cuenta! Puede administrar los servicios y los datos de la cuenta de esta persona. Ya le avisamos.',
    ],
    [
      'dependentsAddedMessage',
      ['Ann y Bo'],
      '¡Ann y Bo ahora son dependientes en su cuenta! Puede administrar los servicios y los datos de la cuenta de estas personas. Ya les avisamos.',
    ],
    [
      'driverNotifiedBody',
      ['10:30'],
      'Le estamos avisando al conductor que usted ya espera la recogida.\n\nSi nadie pasa por usted antes de las 10:30, infórmenos.',
    ],
    [
      'wmrSearchingForDriver',
      [],
      'Estamos buscando un conductor para que lo recoja. Una vez que se asigne el conductor, el mapa se actualizará si se reciben datos de GPS.',
    ],
    [
      'levelOfServiceChangeMessage',
      [],
      'El Nivel de servicio en esta solicitud ha sido cambiado automáticamente a Bariátrico por la(s) siguiente(s) razón(es):\n\n• Su silla de ruedas es bariátrica.',
    ],
    [
      'informativeAlertDesc',
      [],
      'Al desactivar las alertas, no recibirá recordatorios importantes de sus viajes ni actualizaciones sobre sus servicios.',
    ],
    ['milesLoggedFor', ['Clínica Sur'], 'Se registraron sus millas del viaje a Clínica Sur'],
    ['documentAssignedTo', [], 'Su documento se cargó y se asignó a:'],
    [
      'rtpEditDateRangeDesc',
      [],
      'Los cambios de fecha realizados en un servicio recurrente deben estar dentro del rango de fechas original.',
    ],
    [
      'unusualTimeEntered',
      [],
      'Ingresó una hora inusual. Verifique si eligió a. m. o p. m. y confirme que la hora es correcta.',
    ],
    [
      'rideWithoutReturnConfirmation',
      [],
      'A este servicio le falta una parada de regreso. Por favor, agregue una parada de regreso si es necesario.',
    ],
    [
      'providerContactedMessage',
      ['Ruta Azul'],
      'Una vez que se establezca contacto con Ruta Azul, toque «¿Dónde está mi viaje?» para obtener actualizaciones en tiempo real.',
    ],
    ['completeWhereToFirst', [], 'Primero complete la sección «¿A dónde?».'],
    ['fileTypeCaptionText', [], 'Tipos de archivo: .pdf, .png o .jpg - Tamaño máximo de archivo: 20 MB'],
    ['pleaseSelectProvider', [], 'Por favor, seleccione un proveedor.'],
    ['pleaseSelectRoute', [], 'Por favor, seleccione una ruta.'],
    ['enterValidPhoneNumberPrompt', [], 'Ingrese un número de teléfono válido.'],
    ['enterValidEmailAddressPrompt', [], 'Ingrese un correo electrónico válido.'],
    ['enterValidLocationPhoneNumber', [], 'Ingrese un número de teléfono válido.'],
    // One name for one thing.
    ['homeAddress', [], 'Dirección particular'],
    ['firstName', [], 'Nombre'],
    ['editContactDetailsSheetTitle', ['Ann Lee'], 'Editar los datos de Ann Lee'],
    ['gmrWarningTitle', [], 'Reembolso de millas'],
    // The drop-off is the destination, as on every other screen.
    [
      'distanceToDestinationUncommonlyHigh',
      [],
      'La distancia al destino es inusualmente larga. Por favor, verifique la dirección de recogida y la del destino.',
    ],
    // Usted, and plain grammar.
    [
      'settingsDoNotAllow',
      [],
      'No le dio permiso a esta aplicación para usar datos biométricos. Siempre puede ir a la configuración del teléfono y habilitar la biometría.',
    ],
    ['genericNotFoundMessage', [], '¡Ups! Lo sentimos, no podemos encontrar lo que busca.'],
    [
      'noEligibilityMessage',
      [],
      'No tiene ninguna elegibilidad activa. Comuníquese con su plan o planes de salud para obtener más información.',
    ],
    [
      'paidRecoupmentText',
      [],
      'Se procesó el pago. El monto final pagado se ajustó para tener en cuenta el crédito negativo en su cuenta. Espere de 1 a 3 días para que se muestren los fondos de las tarjetas recargables. Los pagos con cheque pueden demorar hasta 7 días en entregarse.',
    ],
    [
      'readyToSubmitText',
      [],
      'Esta solicitud de reembolso de millas está finalizada y se debe enviar un registro de viaje para iniciar el proceso de reembolso. Espere de 5 a 7 días hábiles para que el estado se actualice después de que se haya recibido el registro de viaje.\n\nSiga las instrucciones en',
    ],
    ['pickUpETA', [], 'Hora estimada de recogida'],
    ['dropOffETA', [], 'Hora estimada de llegada'],
    ['wmrPickupEta', [], 'Hora estimada de recogida'],
    ['wmrDropOffEta', [], 'Hora estimada de llegada'],
    [
      'submissionResultPendingBody',
      [],
      'Su solicitud de servicio fue creada exitosamente. Aún no se ha asignado un proveedor de transporte. El equipo de despacho hará la asignación y actualizará la solicitud.',
    ],
    // "They" is the other person, never the member reading.
    ['assistiveDevicesPrompt', [], '¿Tiene esta persona algún otro dispositivo de asistencia?'],
    ['additionalPaxAssistiveDevicesLabel', [], '¿Tiene esta persona algún dispositivo de asistencia?'],
    [
      'caregiverAddedMessage',
      ['Ann Lee'],
      '¡Ann Lee ahora es un cuidador en su cuenta! Esta persona puede programar servicios y administrar aspectos básicos de su cuenta, y ya recibió un aviso de esta actualización.',
    ],
    [
      'removeCaregiverDesc',
      [],
      'Al quitar al cuidador, se le eliminará permanentemente de su perfil. El perfil del cuidador permanecerá en el sistema.',
    ],
    [
      'removeDependentDesc',
      [],
      'Al quitar al dependiente, se le eliminará permanentemente de su perfil. El perfil del dependiente permanecerá en el sistema.',
    ],
    [
      'payeeNotCredentialedMessage',
      [],
      'El beneficiario no ha completado el proceso de acreditación. El beneficiario no recibirá reembolsos hasta que se complete la acreditación. Visite "Personas" para obtener más información.',
    ],
    // Texts that no screen shows yet, read as they will be when one does.
    [
      'planMessage',
      [],
      'Esta información proviene de su plan de salud. Si no es correcta, comuníquese con su plan de salud para actualizarla.',
    ],
    [
      'noAvailPayees',
      [],
      'Para el reembolso de millas, debe agregar un beneficiario. Toque «Agregar un nuevo beneficiario» para continuar.',
    ],
    [
      'cancelAllMessage',
      [],
      '¿Está seguro de que desea cancelar todos los viajes de esta serie? Una vez que toque Sí, no se podrá deshacer.',
    ],
    [
      'repeatingCancelCaution',
      ['01/09/2027', 'sábado', '02/20/2027'],
      'Si cancela toda la serie de viajes, cancelará el viaje del 01/09/2027 y todos los viajes futuros programados en sábado hasta el 02/20/2027. Esto no se puede deshacer.',
    ],
    // The home address has one name: the one its own field shows.
    [
      'residenceAddressNotSelectable',
      [],
      'Por este motivo, no se puede seleccionar la dirección particular.',
    ],
  ])('%s reads as the English means it', (key, args, text) => {
    const value = (spanishTable as CatalogTable)[key];
    // Without this, a missing key would fall through to the empty text below and the failure would
    // not say why.
    if (value === undefined) throw new Error(`${key} is not in the catalog`);
    const shown =
      typeof value === 'string'
        ? value
        : value instanceof SettingsText
          ? value.build({
              supportPhoneNumber: '(800) 555-0100',
              mileageReimbursementUrl: 'https://m.example',
              memberWebSiteUrl: 'https://w.example',
              tripLogEmailAddress: 'e@example.com',
            })
          : isFunction(value)
            ? value(...args)
            : '';
    expect(shown).toBe(text);
  });
});

describe('texts whose invisible characters matter', () => {
  // The characters at stake are easy to overlook or to lose in an editor that trims: a blank
  // before a new-line, two blanks between sentences, a blank at the end, the no-break space and
  // the one-character ellipsis. The last two are written as escapes, so they stay visible in the
  // source.
  it.each<[string, CatalogTable, string, string]>([
    [
      'English',
      englishTable,
      'forceAppUpdateMessage',
      'A newer version of this app is required. \n\nPlease tap Update to install.',
    ],
    [
      'Spanish',
      spanishTable,
      'forceAppUpdateMessage',
      'Se requiere una versión más reciente de esta aplicación. \n\nToque Actualizar para instalar.',
    ],
    ['English', englishTable, 'multiWaySubTitle', 'Multi-leg Service '],
    [
      'English',
      englishTable,
      'noEligibilityMessage',
      'You do not have any active eligibility.  Please contact your health plan(s) for more information.',
    ],
    [
      'Spanish',
      spanishTable,
      'usBankCardMailingAddress',
      'Se enviará una tarjeta bancaria de EE.\u00a0UU. a la siguiente dirección:',
    ],
    ['Spanish', spanishTable, 'submissionCheckingTrips', 'Comprobando sus viajes\u2026'],
    // The phone number follows the blank.
    [
      'Spanish',
      spanishTable,
      'expiredHealthCoverageMessage',
      'Lo sentimos, pero nuestros registros indican que usted ya no tiene cobertura de salud para los servicios de QEL. Si cree que se trata de un error en nuestros registros, llame al ',
    ],
    ['English', englishTable, 'typeCancelTitle', 'Please type "Cancel" below to confirm.'],
  ])('%s %s', (_language, table, key, text) => {
    // Compared exactly, with no trimming: 'Multi-leg Service ' passes with its last blank and
    // fails without it.
    expect(table[key]).toBe(text);
  });

  // This message takes the phone number as an argument, so it can't join the plain strings above.
  // Its two new-lines have a blank on both sides. It is read straight from the tables because no
  // message group offers it.
  it.each<[string, CatalogTable, string]>([
    ['English', englishTable, 'Need to add a new payee? \n\n Call us at (800) 555-0100 to get assistance.'],
    [
      'Spanish',
      spanishTable,
      '¿Necesita agregar un nuevo beneficiario? \n\n Llámenos al (800) 555-0100 para obtener ayuda.',
    ],
  ])('%s needToAddPayeeMessage', (_language, table, text) => {
    const value = table.needToAddPayeeMessage;
    expect(typeof value === 'function' ? value('(800) 555-0100') : value).toBe(text);
  });
});

describe('sentences that hold a value', () => {
  // The same arguments go into both languages, placed as given and not translated: 'On' and 'OFF'
  // appear unchanged in the Spanish switchStateHint. requireFurtherReviewPhoneNumber takes the
  // phone number in two forms, first as it is shown and then as bare digits for the tel: target,
  // followed by the confirmation number.
  it.each<[string, string[], string, string]>([
    [
      'maxAddPassengers',
      ['(800) 555-0101'],
      'Additional passengers are limited to 5. If you have more than 5 passengers, please call us directly at (800) 555-0101',
      'Los pasajeros adicionales están limitados a 5. Si tiene más de 5 pasajeros, llámenos directamente al (800) 555-0101',
    ],
    [
      'maxAppointmentsMessage',
      ['(800) 555-0101'],
      'Ride Requests are limited to 5 appointments. If you require rides to more than 5 appointments, please call us Directly at (800) 555-0101',
      'Las solicitudes de viaje están limitadas a 5 citas. Si necesita transporte para más de 5 citas, llámenos directamente al (800) 555-0101',
    ],
    [
      'expiredEligibilitySinglePlan',
      ['Sunrise Health', 'Standard'],
      'The plan you have selected is not eligible for this date. Would you like to continue using Sunrise Health Standard',
      'El plan que ha seleccionado no es elegible para esta fecha. ¿Le gustaría seguir usando Sunrise Health Standard?',
    ],
    [
      'expiredHealthCoverageCallUs',
      ['(800) 555-0199'],
      "We're sorry but our records show that you no longer have health coverage for QEL services. If you think this is an error in our records please call (800) 555-0199",
      'Lo sentimos, pero nuestros registros indican que usted ya no tiene cobertura de salud para los servicios de QEL. Si cree que se trata de un error en nuestros registros, llame al (800) 555-0199.',
    ],
    [
      'formSubmissionFailed',
      ['Enter valid first name.'],
      'Could not complete form submission. Enter valid first name.',
      'No se pudo enviar el formulario. Enter valid first name.',
    ],
    ['requiredFieldName', ['Ciudad'], 'Ciudad required', 'Ciudad (obligatorio)'],
    [
      'switchStateHint',
      ['On', 'OFF'],
      'Switch is On. Double tap to turn OFF.',
      'Interruptor: On. Toque dos veces para cambiar a OFF.',
    ],
    ['pleaseSelectProvider', [], 'Please select provider.', 'Por favor, seleccione un proveedor.'],
    ['pleaseSelectRoute', [], 'Please select route.', 'Por favor, seleccione una ruta.'],
    [
      'enterValidPhoneNumberPrompt',
      [],
      'Please enter a valid  phone number.',
      'Ingrese un número de teléfono válido.',
    ],
    [
      'enterValidEmailAddressPrompt',
      [],
      'Please enter a valid  email address.',
      'Ingrese un correo electrónico válido.',
    ],
    [
      'enterValidLocationPhoneNumber',
      [],
      'Please enter a valid  Phone Number.',
      'Ingrese un número de teléfono válido.',
    ],
    [
      'invalidFileTypeMessage',
      ['jpg, png, pdf'],
      'Invalid file type. Accepted file types: jpg, png, pdf',
      'Tipo de archivo no válido. Tipos de archivo aceptados: jpg, png, pdf',
    ],
    [
      'requireFurtherReviewPhoneNumber',
      ['(800) 555-0101', '8005550101', 'R12345'],
      'QEL has received your request, however, we need additional information in order to complete this request. \n\nPlease contact QEL at [(800) 555-0101](tel:8005550101) as soon as possible.\nConfirmation number R12345.',
      'QEL ha recibido su solicitud, sin embargo, necesitamos información adicional para completar esta solicitud.\n\nComuníquese con QEL al [(800) 555-0101](tel:8005550101) lo antes posible.\nNúmero de confirmación R12345.',
    ],
    [
      'updateModeTypeTo',
      ['Mileage Reimbursement'],
      'To get started, update mode type to Mileage Reimbursement.',
      'Para comenzar, cambie el tipo de modo a "Mileage Reimbursement".',
    ],
  ])('%s reads whole in English and in Spanish', (key, args, english, spanish) => {
    // The order of the tables, English then Spanish, has to match the order of the expected pair
    // below.
    const texts = [englishTable, spanishTable].map((table: CatalogTable) => {
      const value = table[key];
      // Strings pass through as they are, which serves the rows without arguments. A missing key
      // stays undefined and fails. A settings message is not built here, so it would have to be
      // tested in the Spanish table above.
      return value !== undefined && isFunction(value) ? value(...args) : value;
    });
    expect(texts).toEqual([english, spanish]);
  });
});
