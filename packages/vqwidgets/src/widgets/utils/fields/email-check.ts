import { toast, ToolsService, VqUtils } from 'vqutils';

/** Warns, without waiting, when the tools service says the address's syntax is invalid; a failed call says nothing. */
export function checkEmailInBackground(email: string): void {
  void ToolsService.getInstance()
    .validateEmail(email)
    .then((wrapper) => {
      const data = wrapper.data as { verificationStatuses?: { syntaxCheck?: { valid?: boolean | null } | null }[] | null } | null;
      if (data?.verificationStatuses?.[0]?.syntaxCheck?.valid === false) toast.show(VqUtils.translate('str_emailValidationFailed'));
    })
    .catch(() => undefined);
}
