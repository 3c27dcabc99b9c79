import { language } from '../../locale/language';

/** A service's name as shown: one the server left out or blank reads as an unnamed service, never as nothing. */
export function serviceName(service: { name?: string | null }): string {
  const name = service.name?.trim() ?? '';
  return name === '' ? language.lblUnnamedService : name;
}
