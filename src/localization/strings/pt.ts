import { plural } from '../plural';
import type { StringTable } from './en';

export const pt: StringTable = {
  contact: {
    add: 'Adicionar número',
  },
  activity: {
    empty: {
      title: 'Nenhuma atividade registrada',
      description:
        'Este número ainda não tem atividades registradas. Quando alguma atividade for detectada, os registros começarão a aparecer aqui.',
    },
    status: {
      online: 'Online',
      time: 'Tempo ativo',
    },
  },
  home: {
    activities: 'Atividades',
    compare: 'Comparar',
    all: 'Todos',
    phone: 'Telefone {{index}}',
  },
  addContact: {
    header: 'Adicionar novo número',
    description:
      'Informe o número de telefone e os dados da pessoa cujas atividades você deseja acompanhar.',
  },
  button: {
    ok: 'OK',
    delete_number: 'Excluir número',
    save: 'Salvar',
    delete: 'Excluir',
    cancel: 'Cancelar',
    track: 'Começar a acompanhar',
    privacy: {
      accept: 'Aceitar e continuar',
    },
  },
  popup: {
    success: {
      title: 'Sucesso',
      description:
        'O número foi adicionado. Você receberá uma notificação quando o acompanhamento começar. Esse processo pode demorar um pouco, dependendo da demanda do sistema.',
    },
    edit: {
      title: 'Editar',
      toggle: 'Avisar quando ficar online : ',
      warning:
        'Atenção! Ao excluir o número, as atividades anteriores dele serão apagadas do sistema.',
    },
    warning: {
      title: 'Aviso',
      description:
        'Ao excluir o número, todas as suas atividades serão apagadas. Deseja continuar com a exclusão?',
    },
  },
  common: {
    eula: 'Ao continuar, você concorda com a nossa Política de Privacidade e com o EULA.',
  },
  input: {
    placeholder: {
      name: 'Nome',
      phone: 'Telefone',
      country: 'Código',
    },
  },
  compare: {
    title: 'Como interpretar o gráfico?',
    bar: {
      times: 'De {{start}} até {{end}}',
      length: 'Online por {{length}}',
    },
    explain: {
      body: 'Cada coluna é o dia de um número, da meia-noite no topo à meia-noite embaixo. Cada barra é uma sessão: a ponta de baixo marca o momento em que o número ficou offline, e a barra sobe conforme o tempo que ele ficou online. Onde as barras das duas colunas estão na mesma altura, os dois números estavam online ao mesmo tempo. Use os botões de mais e de menos para aplicar o zoom.',
      overlaps: 'Online ao mesmo tempo',
      none: 'Neste dia, os dois números nunca ficaram online ao mesmo tempo.',
      total: 'Total: {{length}}',
    },
  },
  insights: {
    sessions: plural({
      one: '{{count}} sessão',
      many: '{{count}} de sessões',
      other: '{{count}} sessões',
    }),
    length: {
      hours: '{{hours}} h {{minutes}} min',
      minutes: '{{minutes}} min',
      underMinute: 'menos de 1 min',
    },
    summary: {
      half: '{{half}}: {{sessions}} · {{length}}',
      day: 'Dia inteiro: {{sessions}} · {{length}}',
    },
    pattern: {
      open: 'Horários habituais',
      openA11y: 'Horários habituais: {{name}}',
      title: 'Horários habituais',
      subtitle: 'Minutos online por hora nos últimos dez dias',
      loading: 'Carregando o dia {{done}} de {{total}}',
      empty: 'Nenhuma sessão foi registrada nos últimos dez dias.',
      failed: 'Alguns dias não puderam ser carregados. Eles aparecem hachurados.',
      allFailed: 'Nenhum dos dez dias pôde ser carregado.',
      retry: 'Tentar novamente',
      busiest: 'Online com mais frequência: {{hours}}',
      totals: 'Tempo online por dia',
      legend: 'Mais tempo online: {{length}} em uma hora',
      a11y: {
        grid: 'Horários online dos últimos dez dias',
        day: '{{day}}: {{length}} online, hora mais ativa {{hour}}',
        dayEmpty: '{{day}}: nenhuma sessão',
        dayFailed: '{{day}}: não foi possível carregar',
        dayLoading: '{{day}}: carregando',
      },
    },
    export: {
      button: 'Exportar o dia como arquivo CSV',
      empty: 'Não há sessões para exportar neste dia.',
      failed: 'Não foi possível exportar o arquivo. Tente novamente.',
    },
    refresh: {
      button: 'Recarregar o dia',
    },
  },
  a11y: {
    back: 'Voltar',
    privacy: 'Política de privacidade e escolhas de anúncios',
    loading: 'Carregando',
    close: 'Fechar',
    details: 'Ver detalhes da atividade',
    edit: 'Editar número',
    compare: 'Comparar os dois números',
    pickDate: 'Escolher o dia, atualmente {{date}}',
    zoomIn: 'Aumentar o zoom',
    zoomOut: 'Diminuir o zoom',
    row: {
      online: '{{name}}, online desde {{start}}',
      session: '{{name}}, online de {{start}} até {{end}}, por {{length}}',
    },
    sessions: plural({
      one: '{{count}} sessão',
      many: '{{count}} de sessões',
      other: '{{count}} sessões',
    }),
    dial: {
      summary: 'Mostrador do relógio: {{sessions}}, {{total}} online nesta metade do dia',
    },
    timeline: {
      summary:
        'Linha do tempo: {{first}} {{firstSessions}}, {{second}} {{secondSessions}}, online juntos por {{together}}',
    },
  },
  state: {
    loading: 'Carregando…',
    empty: 'Nenhuma sessão neste dia',
    halfEmpty: 'Nenhuma sessão nesta metade do dia',
    offline: 'Sem conexão.',
    refused: 'O serviço não conseguiu responder.',
    asOf: 'Dados das {{time}}',
    retry: 'Tentar novamente',
    notices: 'Não foi possível alterar as notificações.',
    delete: 'Não foi possível excluir o número.',
    launch: 'Sem conexão. Continuamos tentando…',
    launchWaiting: 'Ainda sem resposta. Continuamos tentando…',
  },
  recovery: {
    title: 'Algo deu errado',
    description:
      'O aplicativo encontrou um problema e não conseguiu mostrar esta tela. Inicie-o novamente para continuar.',
    restart: 'Iniciar novamente',
  },
  addContactForm: {
    failure: {
      already_tracked: 'Este número já está sendo acompanhado.',
      limit_reached: 'Você já acompanha dois números. Exclua um para adicionar outro.',
      invalid_number: 'Este não é um número de celular válido.',
      offline: 'Sem conexão. Verifique sua conexão com a internet e tente novamente.',
      failed: 'Não foi possível adicionar o número. Tente novamente.',
    },
    hint: {
      name: 'Digite um nome.',
      number: 'Digite um número de celular válido.',
    },
  },
  // Advertising consent: the line that opens the ad SDK's privacy options form.
  adConsent: {
    change: 'Alterar minhas escolhas de privacidade de anúncios',
  },
  // Hints that lead a user on, and what confirms a step done.
  guide: {
    addNumber: 'Adicione um número para ver quando ele está online.',
    exported: 'Salvo como {{file}}',
  },
};
