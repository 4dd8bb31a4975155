export { nameOrPhone, shownName, type Self } from './ownName';
export { pointInTime, entryAge, countOf } from './times';
export { roomText } from './room';
