// The texts of a message form's draft: the restored line, the question before leaving unsaved
// changes, the line after a save that could not reach the service, and the one for a device that
// refused to keep the draft.
import { extendLocalization } from '../kit/strings';

export const draftStrings = extendLocalization({
  en: {
    message_draft_restored: 'Restored from your draft on this device.',
    message_draft_discard: 'Discard draft',
    message_draft_kept_offline: 'Not saved yet: we keep it on this device as a draft.',
    message_draft_not_kept: 'Could not keep a draft on this device',
    message_leave_title: 'Discard your changes?',
    message_leave_body: 'Your changes to this message have not been saved.',
    message_leave_keep: 'Keep editing',
    message_leave_discard: 'Discard',
  },
  es: {
    message_draft_restored: 'Recuperado de tu borrador en este dispositivo.',
    message_draft_discard: 'Descartar borrador',
    message_draft_kept_offline:
      'Aún no se ha guardado: lo guardamos en este dispositivo como borrador.',
    message_draft_not_kept: 'No se pudo guardar un borrador en este dispositivo',
    message_leave_title: '¿Descartar tus cambios?',
    message_leave_body: 'Los cambios de este mensaje no se han guardado.',
    message_leave_keep: 'Seguir editando',
    message_leave_discard: 'Descartar',
  },
});
