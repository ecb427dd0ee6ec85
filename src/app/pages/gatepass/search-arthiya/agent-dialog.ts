import type { ArthiyaRow } from '../../../shared/records/master-records';
import type { Dialog } from '../../../shared/ui/dialog';
import { SearchArthiyaPage } from './search-arthiya.page';

export interface AgentInputs {
  arthiyaList: ArthiyaRow[];
}

/** The commission-agent picker; it closes with the whole list, its checks as ticked, or with nothing. */
export function agentDialog(inputs: AgentInputs): Dialog<ArthiyaRow[]> {
  return {
    component: SearchArthiyaPage,
    cssClass: 'destination-modal-css',
    componentProps: { ...inputs },
  };
}
