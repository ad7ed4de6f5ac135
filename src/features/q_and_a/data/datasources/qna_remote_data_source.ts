/*
 * Turns each Q&A operation into one network call and returns the reply untouched, so failures and
 * parsing are left to the caller. Reads name the social-core service and pass no token; writes
 * pass the token and leave the service unset. Questions and answers are sent as multipart forms
 * because they may carry a photo, and both builders share one helper for that part. Editing an
 * answer goes as a plain body.
 */
import type { ApiResponseLike } from '@/core/network/network_port';
import { NetworkLinks } from '@/core/network/network_links';
import { convertFileToMultipart } from '@/core/utils/functions/image_helper';
import type {
  AddAnswerQNAParam,
  AddQuestionQNAParam,
  AnswerQNAParam,
  EditAnswerQNAParam,
  MyQuestionsQNAParam,
  QnaPhoto,
  QuestionQNAParam,
} from '@/features/q_and_a/domain/entities/qna_models';

/** The slice of the networking layer the Q&A calls use. */
export interface QNANetwork {
  get(path: string, options?: { networkLinks?: NetworkLinks; userToken?: string }): Promise<ApiResponseLike>;
  post(
    path: string,
    options?: { data?: unknown; networkLinks?: NetworkLinks; userToken?: string },
  ): Promise<ApiResponseLike>;
  /**
   * Takes the token as a plain argument, unlike get and post, where it sits in the options. There
   * is no choice of service here.
   */
  postFormData(path: string, formData: FormData, userToken?: string): Promise<ApiResponseLike>;
  delete(path: string, userToken?: string): Promise<ApiResponseLike>;
}

export abstract class QNARemoteDataSource {
  abstract getProgramQAndA(): Promise<ApiResponseLike>;
  abstract getQuestions(param: QuestionQNAParam): Promise<ApiResponseLike>;
  abstract getMyQuestions(param: MyQuestionsQNAParam): Promise<ApiResponseLike>;
  abstract getQuestionById(questionId: number, userId: number): Promise<ApiResponseLike>;
  abstract getAnswers(param: AnswerQNAParam): Promise<ApiResponseLike>;
  abstract getAdminAnswers(param: AnswerQNAParam): Promise<ApiResponseLike>;
  abstract getAnswerById(answerId: number, userId: number): Promise<ApiResponseLike>;
  abstract addQuestion(param: AddQuestionQNAParam, token: string): Promise<ApiResponseLike>;
  abstract deleteQuestion(id: number, token: string): Promise<ApiResponseLike>;
  abstract addAnswer(param: AddAnswerQNAParam, token: string): Promise<ApiResponseLike>;
  abstract editAnswerTA(param: EditAnswerQNAParam, token: string): Promise<ApiResponseLike>;
  abstract deleteAnswer(id: number, token: string): Promise<ApiResponseLike>;
}

const SOCIAL = NetworkLinks.SOCIAL_CORE_URL;

/**
 * Shared by the student and admin answer reads so that their bodies stay alike. AnswerQNAParam
 * also carries a subject id, which is deliberately absent from the body.
 */
const answersBody = (p: AnswerQNAParam) => ({
  userId: p.userId,
  questionId: p.questionId,
  limit: p.limit,
  offset: p.offset,
});

/**
 * The photo part, present only when a photo is attached. Its media type is the encoded
 * format's own ("image/jpeg"), not one guessed from the name's extension.
 */
function appendPhoto(form: FormData, photo: QnaPhoto): void {
  // Both a path and the file itself are required; with either missing, the form goes out without a
  // file field and no error is raised.
  if (photo.filePath === '' || !photo.file) return;
  // Used for its cleaned file name and as a fallback media type: "my photo-1's.png" becomes
  // my_photo_1_s.png.
  const part = convertFileToMultipart(new File([photo.file], photo.filePath, { type: photo.file.type }));
  // A photo of type image/png keeps that type whatever its name ends in. The converter's type is
  // taken only when the file's own is not an image type, for instance when it is blank.
  const type = photo.file.type.startsWith('image/') ? photo.file.type : part.contentType;
  // The content is wrapped again to carry the chosen type, and the name is given explicitly
  // because a bare Blob would be sent under the name "blob".
  form.append('file', new Blob([photo.file], { type }), part.filename);
}

/** The question form: four fields, five with a photo. */
export function toQuestionForm(p: AddQuestionQNAParam): FormData {
  // Numbers are turned into text and the meta object into a JSON string, since a form field holds
  // only text or a file. The photo is added last, giving programId, subjectId, body, meta and then
  // file.
  const form = new FormData();
  form.append('programId', String(p.programId));
  form.append('subjectId', String(p.subjectId));
  form.append('body', p.body);
  form.append('meta', JSON.stringify(p.meta.toJson()));
  appendPhoto(form, p);
  return form;
}

/** The answer form: four fields, five with a photo. */
export function toAnswerForm(p: AddAnswerQNAParam): FormData {
  const form = new FormData();
  form.append('questionId', String(p.questionId));
  // Sent as the word 'true' or 'false', not as a JSON boolean.
  form.append('isPinned', String(p.isPinned));
  form.append('body', p.body);
  form.append('meta', JSON.stringify(p.meta.toJson()));
  appendPhoto(form, p);
  return form;
}

/** Reads on the social-core service without the session token; writes on the main one with it. */
export class QNARemoteDataSourceImpl extends QNARemoteDataSource {
  /**
   * Only the narrow QNANetwork slice is asked for, so a test can pass four fake functions in place
   * of the whole networking layer.
   */
  constructor(private readonly network: QNANetwork) {
    super();
  }

  getProgramQAndA(): Promise<ApiResponseLike> {
    return this.network.get('getQAndAProgram', { networkLinks: SOCIAL });
  }

  getQuestions(p: QuestionQNAParam): Promise<ApiResponseLike> {
    const data = {
      userId: p.userId,
      programId: p.programId,
      subjectId: p.subjectId,
      limit: p.limit,
      offset: p.offset,
    };
    return this.network.post('getQuestions', { data, networkLinks: SOCIAL });
  }

  getMyQuestions(p: MyQuestionsQNAParam): Promise<ApiResponseLike> {
    // Unlike getQuestions, the body has no subject, so the request is limited only by user and
    // program.
    const data = { userId: p.userId, programId: p.programId, limit: p.limit, offset: p.offset };
    return this.network.post('getMyAllQuestions', { data, networkLinks: SOCIAL });
  }

  getQuestionById(questionId: number, userId: number): Promise<ApiResponseLike> {
    return this.network.post('getQuestionById', { data: { questionId, userId }, networkLinks: SOCIAL });
  }

  getAnswers(p: AnswerQNAParam): Promise<ApiResponseLike> {
    return this.network.post('getAnswers', { data: answersBody(p), networkLinks: SOCIAL });
  }

  getAdminAnswers(p: AnswerQNAParam): Promise<ApiResponseLike> {
    return this.network.post('getQuestionAdminAnswers', { data: answersBody(p), networkLinks: SOCIAL });
  }

  getAnswerById(answerId: number, userId: number): Promise<ApiResponseLike> {
    return this.network.post('getAnswerById', { data: { answerId, userId }, networkLinks: SOCIAL });
  }

  addQuestion(p: AddQuestionQNAParam, token: string): Promise<ApiResponseLike> {
    // The form is built afresh on each call, so sending the same question again makes a new
    // request body from the current parameters.
    return this.network.postFormData('social/questions', toQuestionForm(p), token);
  }

  deleteQuestion(id: number, token: string): Promise<ApiResponseLike> {
    return this.network.delete(`social/questions/${id}`, token);
  }

  addAnswer(p: AddAnswerQNAParam, token: string): Promise<ApiResponseLike> {
    return this.network.postFormData('social/answers', toAnswerForm(p), token);
  }

  editAnswerTA(p: EditAnswerQNAParam, token: string): Promise<ApiResponseLike> {
    // Only the answer id and the new text are sent, so an edit through this call carries no photo,
    // pinned flag or meta. The token goes in the options here, because post has no separate
    // argument for it.
    return this.network.post('social/edit-answer', {
      data: { answerId: p.answerId, body: p.body },
      userToken: token,
    });
  }

  deleteAnswer(id: number, token: string): Promise<ApiResponseLike> {
    // The id is part of the path and there is no body: answer 57 is deleted at social/answers/57.
    return this.network.delete(`social/answers/${id}`, token);
  }
}
