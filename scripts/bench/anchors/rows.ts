// The 20 rows both anchor pages draw: the first page of the sandbox roster.
export interface Row {
  patientId: number;
  name: string;
  phone: string;
}

export async function fetchRows(): Promise<Row[]> {
  const r = await fetch(
    '/sandbox-api/doctor/patient/queryAllPatient?currentPage=1&pageSize=20&keyword=&doctorId=20001',
    {
      headers: { Authorization: 'demo-token-20001' },
    },
  );
  const json = await r.json();
  return json.body.data;
}

/** One page of the sandbox roster (20 rows) and whether more follow. */
export async function fetchPage(page: number): Promise<{ rows: Row[]; more: boolean }> {
  const r = await fetch(
    `/sandbox-api/doctor/patient/queryAllPatient?currentPage=${page}&pageSize=20&keyword=&doctorId=20001`,
    { headers: { Authorization: 'demo-token-20001' } },
  );
  const json = await r.json();
  return { rows: json.body.data, more: page < json.body.pages };
}
