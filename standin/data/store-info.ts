// Business hours and the reasons of the contact form.

export interface BusinessHours {
  id: number;
  beginDay: string;
  endDay: string;
  beginTime: string;
  endTime: string;
}

/** The answer as the back end sends it: the periods under `itens`. */
export interface BusinessHoursAnswer {
  itens: BusinessHours[];
  totalRecords: number;
}

export interface MessageType {
  id: number;
  name: string;
  /** Who on the staff answers it; the app does not read it. */
  department: string;
}

export function buildBusinessHours(): BusinessHoursAnswer {
  const itens = [
    { id: 1, beginDay: 'MONDAY', endDay: 'FRIDAY', beginTime: '08:00', endTime: '18:00' },
    { id: 2, beginDay: 'SATURDAY', endDay: 'SATURDAY', beginTime: '08:00', endTime: '12:00' },
  ];
  return { itens, totalRecords: itens.length };
}

export function buildMessageTypes(): MessageType[] {
  return [
    { id: 1, name: 'Dúvida', department: 'Atendimento' },
    { id: 2, name: 'Sugestão', department: 'Gerência' },
    { id: 3, name: 'Reclamação', department: 'Gerência' },
    { id: 4, name: 'Elogio', department: 'Atendimento' },
  ];
}
