// The built-in Simplified-Chinese source text of "error_page", on its own: the message schema
// holds it from here, and the error view reads it without loading the schema (error-page-text.ts).

export const ERROR_PAGE_SOURCE = '错误页面';
