// The exam years the sample data covers.

/** The current exam year: the year whose plans are forecast. */
export const EXAM_YEAR = 2024

/** The years with published admissions, newest first. */
export const PUBLISHED_YEARS: readonly number[] = [2023, 2022, 2021]
