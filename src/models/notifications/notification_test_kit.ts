/** Tests only: one entry of the history answer, in the service's form. */
export function historyEntry(
  id: number,
  createdOn: string | undefined,
  data: Record<string, unknown> = { eventTypeId: '10' },
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    personId: 1001,
    ...(createdOn === undefined ? {} : { createdOn }),
    notificationDetails: JSON.stringify({
      GCM: JSON.stringify({ notification: { title: `T${id}`, body: `B${id}` }, data }),
    }),
    ...extra,
  };
}
