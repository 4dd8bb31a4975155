/**
 * Devices carry no test driver; this module exists so that the browser build's entry of the
 * same name can be imported from shared code.
 */
export {};
