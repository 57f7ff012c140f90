// What the cancel walks press and are told, in English and Spanish.
export const cancelWords = {
  'en-US': {
    details: 'Service details',
    cancelOptions: 'Cancel Options',
    allDates: 'All Dates',
    seriesDialog: 'Cancel series',
    typed: 'cancel',
    cancelAll: 'Cancel All',
    // Stops count from 1: the walk that cancels a single date calls this with 1 and 2, so stop(2)
    // gives "Select to cancel, Stop 2". The button is looked up with exact matching, so this must
    // be its whole accessible name, comma and capitals included; a partial text would find nothing
    // and the walk would time out on the click.
    stop: (n: number) => `Select to cancel, Stop ${n}`,
    cancelService: 'Cancel Service',
    mayHaveGoneThrough:
      'Your cancel may have gone through, but we could not confirm it. Please check this service again in a moment.',
    someStillBooked:
      'Some of these services are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    someStopsStillBooked:
      'Some of these stops are now cancelled and others are still booked: your trips show which. Please check them, and cancel any you no longer need.',
    seriesCancelled: 'All repeating services in this series have been cancelled.',
    seriesNoLaterDates:
      'This series has no dates after today left to cancel. If you have a trip scheduled for today, you must call us to cancel the trip.',
    serviceCancelled: 'This service has been cancelled.',
    dateAvailable: 'Date available',
    checkingTrips: 'Checking your trips…',
    cancelFailed: 'Error: failed to cancel service',
  },
  'es-US': {
    details: 'Detalles del servicio',
    cancelOptions: 'Opciones de cancelación',
    allDates: 'Todas las fechas',
    seriesDialog: 'Cancelar la serie',
    typed: 'cancelar',
    cancelAll: 'Cancelar todo',
    // Must take the same argument as the English entry: the walks hold the words of either
    // language as one union type, so a key missing here, or a stop that is no function, would no
    // longer compile where it is used. For example, stop(1) gives "Seleccione para cancelar,
    // Parada 1". The messages below are compared as the snack's full text, so accents and
    // punctuation count too.
    stop: (n: number) => `Seleccione para cancelar, Parada ${n}`,
    cancelService: 'Cancelar servicio',
    mayHaveGoneThrough:
      'Es posible que su cancelación se haya realizado, pero no pudimos confirmarlo. Vuelva a revisar este servicio en unos momentos.',
    someStillBooked:
      'Algunos de estos servicios ya están cancelados y otros siguen programados: sus viajes muestran cuáles. Revíselos y cancele los que ya no necesite.',
    someStopsStillBooked:
      'Algunas de estas paradas ya están canceladas y otras siguen programadas: sus viajes muestran cuáles. Revíselas y cancele las que ya no necesite.',
    seriesCancelled: 'Se cancelaron todos los servicios de esta serie.',
    seriesNoLaterDates:
      'Esta serie no tiene fechas posteriores a hoy que cancelar. Si tiene un viaje programado para hoy, debe llamarnos para cancelarlo.',
    serviceCancelled: 'Este servicio ha sido cancelado.',
    dateAvailable: 'Fecha disponible',
    checkingTrips: 'Comprobando sus viajes…',
    cancelFailed: 'Error: No se pudo cancelar el servicio',
  },
} as const;
