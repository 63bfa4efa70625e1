// What the pre-market models use of the layers below them, in one place.
export { S } from '../../l10n';
