/**
 * Shapes of the replies, for Fastify's compiled serializer: the hot list calls skip the generic
 * JSON walk. Requests are checked by the validate module instead, for exact error texts. The
 * reads' options also mark them as answered conditionally.
 */
const activity = {
  type: 'object',
  properties: {
    gsmNumber: { type: 'string' },
    ts: { type: 'integer' },
    sessionLength: { type: ['integer', 'null'] },
  },
  required: ['gsmNumber', 'ts', 'sessionLength'],
} as const;

const contact = {
  type: 'object',
  properties: {
    gsmNumber: { type: 'string' },
    name: { type: 'string' },
    notificationPreference: { type: 'string' },
  },
  required: ['gsmNumber', 'name', 'notificationPreference'],
} as const;

const envelope = (data: object) =>
  ({ type: 'object', properties: { data }, required: ['data'] }) as const;

/** The reads answered 304 to a client whose copy is current. */
const revalidated = { config: { revalidated: true } } as const;

export const activitiesReply = {
  ...revalidated,
  schema: { response: { 200: envelope({ type: 'array', items: activity }) } },
};

export const comparedReply = {
  ...revalidated,
  schema: {
    response: {
      200: envelope({
        type: 'object',
        properties: {
          firstContactActivities: { type: 'array', items: activity },
          secondContactActivities: { type: 'array', items: activity },
        },
        required: ['firstContactActivities', 'secondContactActivities'],
      }),
    },
  },
};

export const contactsReply = {
  ...revalidated,
  schema: { response: { 200: envelope({ type: 'array', items: contact }) } },
};

export const contactReply = { response: { 200: envelope(contact), 201: envelope(contact) } };
