import { SettingsText } from './message_settings';
import type { CatalogTable } from './message_lookup';

/**
 * The sign-in screen's texts of the Spanish catalog: they come with the first screen, the rest of the
 * catalog (which includes these) with the signed-in part of the app.
 */
export const signInMessageTable = {
  accessError: new SettingsText(
    (s) =>
      'No tiene permiso para acceder a esta aplicación. Si cree que se trata de un error, llámenos al ' +
      s.supportPhoneNumber +
      '.',
  ),
  bioBodyText:
    'Siempre puede ir a Opciones en el menú Más para hacer esto más tarde o para cambiar las preferencias de inicio de sesión.',
  biometrics: 'Biometría',
  biometricsSubTitle: '¿Desea configurar la biometría en este dispositivo?',
  biometricsTitle:
    '¡Ahora puede iniciar sesión en la aplicación móvil para miembros usando datos biométricos!',
  cancelButton: 'Cancelar',
  choosePlan: 'Elegir plan',
  choosePlanMessage: 'Elija el plan cuyos servicios desea ver.',
  continueLabel: 'Continuar',
  // Under a message that already asks to get in touch: it only names who the number reaches.
  errorPleaseContact: 'Atención al cliente de QEL',
  faceId: 'Face ID',
  faceIdSubTitle: '¿Desea configurar Face ID en este dispositivo?',
  faceIdTitle: '¡Ahora puede iniciar sesión en la aplicación móvil para miembros usando Face ID!',
  forceAppUpdateMessage:
    'Se requiere una versión más reciente de esta aplicación. \n\nToque Actualizar para instalar.',
  genericErrorMessage:
    '¡Ups! Tenemos problemas para completar su solicitud. Si el problema persiste, contáctenos.',
  genericLoadingMessage: 'Cargando...',
  loginError: new SettingsText(
    (s) =>
      'Algo salió mal. Inténtelo de nuevo. Si este problema persiste, comuníquese al ' +
      s.supportPhoneNumber +
      '.',
  ),
  lostInternetConnection: 'Verifique su conexión a Internet.',
  notNowLabel: 'Ahora no',
  sessionExpired: 'Su sesión terminó. Vuelva a iniciar sesión.',
  settingsButton: 'Configuración',
  settingsDoNotAllow:
    'No le dio permiso a esta aplicación para usar datos biométricos. Siempre puede ir a la configuración del teléfono y habilitar la biometría.',
  settingsPromptAndroid:
    '¡Ahora puede iniciar sesión en la aplicación móvil para miembros usando datos biométricos! Registre una huella digital en la configuración de este dispositivo para comenzar.',
  settingsPromptIOS:
    '¡Ahora puede iniciar sesión en la aplicación móvil para miembros usando datos biométricos! Habilite Touch ID o Face ID en la configuración de este dispositivo para comenzar.',
  signIn: 'Iniciar sesión',
  signInMessage: 'Iniciar sesión con ID de usuario',
  timedOut: 'Su sesión terminó por inactividad.',
  title: 'Miembro',
  touchId: 'Touch ID',
  touchIdSubTitle: '¿Desea configurar Touch ID en este dispositivo?',
  touchIdTitle: '¡Ahora puede iniciar sesión en la aplicación móvil para miembros usando Touch ID!',
  updateTXT: 'Actualizar',
} satisfies CatalogTable;
