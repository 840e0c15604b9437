// The net layer reads and prints JSON exactly as the records do: integers and reals kept apart,
// big integers whole, and no "__proto__" key reaching a prototype.
export { decodeJson, encodeJson, isJsonObject } from '../model/json';
