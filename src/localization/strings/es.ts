import { plural } from '../plural';
import type { StringTable } from './en';

export const es: StringTable = {
  contact: {
    add: 'Añadir número',
  },
  activity: {
    empty: {
      title: 'No hay actividades registradas',
      description:
        'Este número no tiene ninguna actividad registrada. Cuando se detecte actividad, los registros empezarán a aparecer aquí.',
    },
    status: {
      online: 'Online',
      time: 'Tiempo activo',
    },
  },
  home: {
    activities: 'Actividades',
    compare: 'Comparar',
    all: 'Todos',
    phone: 'Teléfono {{index}}',
  },
  addContact: {
    header: 'Añadir nuevo número',
    description:
      'Introduce el número de teléfono y los datos de la persona cuyas actividades quieres seguir.',
  },
  button: {
    ok: 'Aceptar',
    delete_number: 'Eliminar número',
    save: 'Guardar',
    delete: 'Eliminar',
    cancel: 'Cancelar',
    track: 'Iniciar seguimiento',
    privacy: {
      accept: 'Aceptar y continuar',
    },
  },
  popup: {
    success: {
      title: '¡Listo!',
      description:
        'Se ha añadido el número. Recibirás una notificación cuando empiece el seguimiento. Este proceso puede tardar un poco según la carga del sistema.',
    },
    edit: {
      title: 'Editar',
      toggle: 'Aviso de conexión : ',
      warning:
        '¡Atención! Si eliminas el número, sus actividades anteriores se borrarán del sistema.',
    },
    warning: {
      title: 'Advertencia',
      description:
        'Si eliminas el número, se borrarán todas tus actividades. ¿Quieres continuar con la eliminación?',
    },
  },
  common: {
    eula: 'Al continuar, aceptas nuestra Política de privacidad y el CLUF.',
  },
  input: {
    placeholder: {
      name: 'Nombre',
      phone: 'Teléfono',
      country: 'Prefijo',
    },
  },
  compare: {
    title: '¿Cómo se interpreta el gráfico?',
    bar: {
      times: 'De {{start}} a {{end}}',
      length: 'En línea durante {{length}}',
    },
    explain: {
      body: 'Cada columna es el día de un número, desde la medianoche arriba hasta la medianoche abajo. Cada barra es una sesión: su extremo inferior marca el momento en que el número se desconectó, y sube tanto como duró la conexión. Donde las barras de las dos columnas quedan a la misma altura, ambos números estuvieron en línea a la vez. Usa los botones más y menos para hacer zoom.',
      overlaps: 'En línea a la vez',
      none: 'Este día los dos números nunca estuvieron en línea a la vez.',
      total: 'Total: {{length}}',
    },
  },
  insights: {
    sessions: plural({
      one: '{{count}} sesión',
      many: '{{count}} de sesiones',
      other: '{{count}} sesiones',
    }),
    length: {
      hours: '{{hours}} h {{minutes}} min',
      minutes: '{{minutes}} min',
      underMinute: 'menos de 1 min',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Todo el día: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Horas habituales',
      openA11y: 'Horas habituales: {{name}}',
      title: 'Horas habituales',
      subtitle: 'Minutos en línea por hora en los últimos diez días',
      loading: 'Cargando el día {{done}} de {{total}}',
      empty: 'No se registraron sesiones en los últimos diez días.',
      failed: 'Algunos días no se pudieron cargar. Aparecen rayados.',
      allFailed: 'No se pudo cargar ninguno de los diez días.',
      retry: 'Reintentar',
      busiest: 'En línea con más frecuencia: {{hours}}',
      totals: 'Tiempo en línea por día',
      legend: 'Más tiempo en línea: {{length}} en una hora',
      a11y: {
        grid: 'Horas en línea de los últimos diez días',
        day: '{{day}}: {{length}} en línea, hora más activa {{hour}}',
        dayEmpty: '{{day}}: sin sesiones',
        dayFailed: '{{day}}: no se pudo cargar',
        dayLoading: '{{day}}: cargando',
      },
    },
    export: {
      button: 'Exportar el día como archivo CSV',
      empty: 'No hay sesiones para exportar en este día.',
      failed: 'No se pudo exportar el archivo. Inténtalo de nuevo.',
    },
    refresh: {
      button: 'Recargar el día',
    },
  },
  a11y: {
    back: 'Volver',
    privacy: 'Política de privacidad y opciones de anuncios',
    loading: 'Cargando',
    close: 'Cerrar',
    details: 'Ver detalles de la actividad',
    edit: 'Editar número',
    compare: 'Comparar los dos números',
    pickDate: 'Elegir el día, ahora {{date}}',
    zoomIn: 'Acercar',
    zoomOut: 'Alejar',
    row: {
      online: '{{name}}, en línea desde {{start}}',
      session: '{{name}}, en línea de {{start}} a {{end}}, durante {{length}}',
    },
    sessions: plural({
      one: '{{count}} sesión',
      many: '{{count}} de sesiones',
      other: '{{count}} sesiones',
    }),
    dial: {
      summary: 'Esfera del reloj: {{sessions}}, {{total}} en línea en esta mitad del día',
    },
    timeline: {
      summary:
        'Línea de tiempo: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, en línea a la vez durante {{together}}',
    },
  },
  state: {
    loading: 'Cargando…',
    empty: 'No hay sesiones este día',
    halfEmpty: 'No hay sesiones en esta mitad del día',
    offline: 'Sin conexión.',
    refused: 'El servicio no pudo responder.',
    asOf: 'Datos de las {{time}}',
    retry: 'Reintentar',
    notices: 'No se pudieron cambiar las notificaciones.',
    delete: 'No se pudo eliminar el número.',
    launch: 'Sin conexión. Seguimos intentándolo…',
    launchWaiting: 'Aún no hay respuesta. Seguimos intentándolo…',
  },
  recovery: {
    title: 'Algo salió mal',
    description:
      'La aplicación tuvo un problema y no pudo mostrar esta pantalla. Iníciala de nuevo para continuar.',
    restart: 'Iniciar de nuevo',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Este número ya está en seguimiento.',
      limit_reached: 'Ya sigues dos números. Elimina uno para añadir otro.',
      invalid_number: 'Este no es un número de móvil válido.',
      offline: 'Sin conexión. Comprueba tu conexión a internet y vuelve a intentarlo.',
      failed: 'No se pudo añadir el número. Inténtalo de nuevo.',
    },
    hint: {
      name: 'Introduce un nombre.',
      number: 'Introduce un número de móvil válido.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Cambiar mis opciones de privacidad de anuncios',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Añade un número para ver cuándo está en línea.',
    exported: 'Guardado como {{file}}',
  },
};
