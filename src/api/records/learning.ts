// The records of the news and online-study answers.

export interface NewsDetail {
  Title?: string
  ReleaseDateStr?: string
  Source?: string
  Content?: string
}

export interface ResourceDetail {
  CourseName?: string
  ResourceUrl?: string
  CoverImage?: string
  CourseDesc?: string
}

/** Ids of the study library arrive as numbers or as text. */
export type StudyId = number | string

/** One news item of `NewsList` / `NewsHotList`. */
export interface NewsRow {
  ID: number | string
  Title: string
  CoverImage: string
  CategoryName: string
  ReleaseDateStr: string
  Source: string
}

export interface NewsCategory {
  ID: number | string
  CategoryName: string
}

export interface NewsListRequest {
  CategoryId: string
  Name: string
  PageIndex: number
  PageSize: number
}

export interface NewsHotRequest {
  PageIndex: number
  PageSize: number
}

/** One ad of `AdList`. */
export interface AdRow {
  CoverImage: string
  LinkUrl?: string | null
  AdTitle?: string | null
}

export interface VideoRow {
  ID: number | string
  CoverImage?: string
  VideoName: string
  VideoUrl?: string
}

export interface CourseRow {
  ID?: number | string
  CoverImage?: string
  CourseName: string
  VideoUrl?: string
}

export interface CourseCategory {
  ID: number | string
  CategoryName: string
  CategoryDesc?: string
}

export interface VideoCategory {
  ID: number | string
  CategoryName: string
}

export interface StudySubject {
  ID: StudyId
  Subject: string
}

export interface StudyGrade {
  ID: StudyId
  GradeName: string
}

/** A node of a subject's catalogue (`CatelogList`). */
export interface CatalogueNode {
  value: StudyId
  text: string
  nodes?: CatalogueNode[]
}

/** One lesson of `ResourceList` / `ResourceListBySearch`. */
export interface ResourceRow {
  ID: StudyId
  CoverImage?: string
  CourseName: string
}

/** The study tab's browse request (`ResourceList`). */
export interface BrowseRequest {
  SubjectId: StudyId | null
  CatelogId: StudyId
  GradeId: StudyId | null
  PageIndex: number
  PageSize: number
}

/** The study tab's search request (`ResourceListBySearch`). */
export interface SearchRequest {
  SearchKey: string
  PageIndex: number
  PageSize: number
}
