declare const __ART_BASE__: string;

/** The public folder of the built-in artwork files (content-hashed as a whole by the build). */
export const ART_BASE: string = __ART_BASE__;

/** The address of one built-in file, named by its path in the folder without ".svg". */
export const artFile = (name: string): string => `${ART_BASE}/${name}.svg`;

/** Every built-in picture is drawn in this box (the tiles' 4:5). */
export const ART_WIDTH = 600;
export const ART_HEIGHT = 750;
