/** Size and stroke of the search spinners, in logical pixels (Material's progress circle). */
export const SPINNER_SIZE = 36;
export const SPINNER_STROKE = 4;
/** MUI draws its spinner in a 44-unit box: the thickness that gives a 4-pixel stroke. */
export const SPINNER_THICKNESS = (SPINNER_STROKE * 44) / SPINNER_SIZE;
